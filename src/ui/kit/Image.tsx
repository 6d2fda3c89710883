import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageProps as ExpoImageProps,
  type ImageStyle as ExpoImageStyle,
} from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type ImageProps = Omit<
  ExpoImageProps,
  'source' | 'style' | 'contentFit' | 'resizeMode' | 'children'
> & {
  source?: { uri?: string } | null;
  style?: StyleProp<ImageStyle>;
  /** "contain", "stretch" or "center"; anything else draws as "cover". */
  resizeMode?: string;
  /** Accepted for callers written for other image views; this view draws no placeholder. */
  PlaceholderContent?: ReactNode;
  resizeMethod?: string;
};

/** The view's fit for a React Native resize mode; "center" never enlarges, as in RN. */
export function contentFitFor(resizeMode: string | undefined): ImageContentFit {
  switch (resizeMode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'scale-down';
    default:
      return 'cover';
  }
}

/** A network image kept in the memory and disk caches. */
export function Image({
  source,
  style,
  resizeMode,
  // Not image-view props: on the web they would reach the DOM.
  PlaceholderContent: _placeholderContent,
  resizeMethod: _resizeMethod,
  ...rest
}: ImageProps) {
  return (
    <ExpoImage
      cachePolicy="memory-disk"
      {...rest}
      source={source ?? undefined}
      style={StyleSheet.flatten(style) as ExpoImageStyle}
      contentFit={contentFitFor(resizeMode)}
    />
  );
}

export const FImage = Image;
