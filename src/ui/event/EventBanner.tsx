import React, { useMemo } from 'react';
import { View } from 'react-native';

import { getHeightDevice, getWidthDevice } from '@/device';
import { useAuth } from '@/session';
import { Image } from '../kit/Image';

export type BoxSize = { width: number; height: number };

const BANNER_WIDTH = 750;
const BANNER_HEIGHT = 280;

/** The 750 × 280 banner scaled by the smaller of the two factors, so it fits the window. */
export function bannerBox(windowWidth: number, windowHeight: number): BoxSize {
  const scale = Math.min(windowWidth / BANNER_WIDTH, windowHeight / BANNER_HEIGHT);
  return { width: BANNER_WIDTH * scale, height: BANNER_HEIGHT * scale };
}

/** The side drawer's banner: 0.8 of the window wide, in the banner's proportions. */
export function drawerBannerBox(windowWidth: number): BoxSize {
  const width = 0.8 * windowWidth;
  return { width, height: (BANNER_HEIGHT * width) / BANNER_WIDTH };
}

export type EventBannerProps = {
  /** Defaults to the chosen event's `banner`. */
  uri?: string | null;
  /** Defaults to `bannerBox` of the window read at start-up. */
  size?: BoxSize;
  testID?: string;
};

/**
 * The event's banner, the first element of a screen and outside its scrolling content. The
 * picture fills the box and is cropped where it does not fit.
 */
export function EventBanner({ uri, size, testID = 'event-banner' }: EventBannerProps) {
  const { event } = useAuth();
  const box = useMemo(() => size ?? bannerBox(getWidthDevice(), getHeightDevice()), [size]);
  const banner = uri === undefined ? event?.banner : uri;
  return (
    <View style={box} testID={testID}>
      {banner ? <Image source={{ uri: banner }} style={box} /> : null}
    </View>
  );
}
