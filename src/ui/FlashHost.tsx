import { useEffect } from 'react';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { attachFlash, type FlashType } from './flashQueue';
import { Typography } from './theme';

// The library's own fills are too light for its white text (its red is 3.96:1); these keep each
// kind's hue at 4.5:1 or more.
export const FLASH_FILLS: Record<FlashType, string> = {
  danger: '#c9302c',
  info: '#0c6b8f',
  success: '#2e7d32',
  warning: '#a85500',
};

export function FlashHost() {
  // Effects run child first: the library's area is registered before messages reach it.
  useEffect(() => {
    attachFlash((flash) => showMessage({ ...flash, backgroundColor: FLASH_FILLS[flash.type] }));
    return () => attachFlash(undefined);
  }, []);
  return <FlashMessage position="top" titleStyle={Typography.body2} textStyle={Typography.body2} />;
}
