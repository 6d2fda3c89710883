// The browser's form: the page's own image view. The browser caches network images by itself,
// and the phone's image library would add some 30 kB to the start's script for nothing.
import type { ReactNode } from 'react';
import {
  Image as WebImage,
  type ImageProps as WebImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageProps = Omit<WebImageProps, 'source' | 'style' | 'resizeMode' | 'children'> & {
  source?: { uri?: string } | null;
  style?: StyleProp<ImageStyle>;
  /** "contain", "stretch" or "center"; anything else draws as "cover". */
  resizeMode?: string;
  /** Accepted for callers written for other image views; this view draws no placeholder. */
  PlaceholderContent?: ReactNode;
  resizeMethod?: string;
};

const MODES: readonly string[] = ['contain', 'stretch', 'center'] satisfies ImageResizeMode[];

/** The view's mode for a resize mode given as text; "center" never enlarges, as on the phone. */
export function resizeModeFor(resizeMode: string | undefined): ImageResizeMode {
  return MODES.includes(resizeMode ?? '') ? (resizeMode as ImageResizeMode) : 'cover';
}

/** A network image. */
export function Image({
  source,
  style,
  resizeMode,
  PlaceholderContent: _placeholderContent,
  resizeMethod: _resizeMethod,
  ...rest
}: ImageProps) {
  return (
    <WebImage
      // A named image is a picture to a screen reader; one without a name is decoration.
      role={rest.accessibilityLabel || rest['aria-label'] ? 'img' : undefined}
      {...rest}
      source={source?.uri ? { uri: source.uri } : undefined}
      style={style}
      resizeMode={resizeModeFor(resizeMode)}
    />
  );
}

export const FImage = Image;
