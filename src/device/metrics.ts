// Window metrics are read once, when the app loads; later rotations or resizes are ignored on
// purpose, so every screen lays out against the same numbers for the whole run.
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const windowSize = Dimensions.get('window');
const width = windowSize.width;
const height = windowSize.height;
const pixelRatio = PixelRatio.get();
const os = Platform.OS;

// Window heights of the phones that get the tall tab padding.
const TALL_TAB_HEIGHTS = [375, 414, 812, 896];

const isPad = os === 'ios' && Platform.isPad;

const hasNotch = (() => {
  const top = initialWindowMetrics?.insets.top ?? 0;
  if (os === 'ios') return top > 20;
  if (os === 'android') return top > 24;
  return false;
})();

export function getHasNotch(): boolean {
  return hasNotch;
}

export function getWidthDevice(): number {
  return width;
}

export function getHeightDevice(): number {
  return height;
}

/** Top margin under the translucent Android status bar. */
export function heightHeader(): number {
  return 35;
}

export function heightTab(): number {
  if (os === 'android' || isPad) return 80;
  return TALL_TAB_HEIGHTS.includes(height) ? 130 : 80;
}

export function scaleWithPixel(size: number, limit = 1.2): number {
  return size * Math.min(pixelRatio / 2, limit);
}
