import { useEffect } from 'react';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { attachFlash } from './flashQueue';
import { Typography } from './theme';

export function FlashHost() {
  // Effects run child first: the library's area is registered before messages reach it.
  useEffect(() => {
    attachFlash((flash) => showMessage(flash));
    return () => attachFlash(undefined);
  }, []);
  return <FlashMessage position="top" titleStyle={Typography.body2} textStyle={Typography.body2} />;
}
