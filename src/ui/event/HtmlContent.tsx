/*
 * Renders a server's HTML string with the native renderer, limiting the widths of images and other
 * embedded content. The three width options are resolved against the window width first, and the
 * resolved numbers then feed the memoised props, so a new render with equal values hands the
 * renderer the same objects. Link presses go to `openUrl`.
 */
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import React, { useCallback, useMemo } from 'react';

import { getWidthDevice } from '@/device';
import { openUrl } from '@/platform/openUrl';
import { useTheme } from '../theme';
import type { RenderHtmlOptions } from './renderHtml';

export type HtmlContentProps = RenderHtmlOptions & { html: string };

// Height placeholder of an image whose size is not known yet.
const INITIAL_IMAGE_RATIO = 9 / 16;

/**
 * Kept at module level so its identity never changes and `renderersProps` need not depend on it.
 */
const onLinkPress: NonNullable<RenderersProps['a']['onPress']> = (_event, href) => {
  void openUrl(href);
};

/**
 * Server HTML. Every prop object is memoised: the renderer rebuilds its whole tree when one
 * changes and warns when that happens often.
 */
function HtmlContent({
  html,
  imagesMaxWidth,
  imagesInitialWidth,
  staticContentMaxWidth,
}: HtmlContentProps) {
  const { colors } = useTheme();
  const windowWidth = getWidthDevice();
  const imageLimit = imagesMaxWidth ?? windowWidth;
  // Undefined and null differ here, so `??` would not do: undefined takes the window width, null
  // gives images no initial size. At width 400 the placeholder is 400 × 225.
  const initialWidth = imagesInitialWidth === undefined ? windowWidth : imagesInitialWidth;
  const staticLimit = staticContentMaxWidth === undefined ? windowWidth : staticContentMaxWidth;

  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: colors.text }), [colors.text]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: onLinkPress },
      img:
        initialWidth === null
          ? {}
          : {
              initialDimensions: {
                width: initialWidth,
                height: initialWidth * INITIAL_IMAGE_RATIO,
              },
            },
    }),
    [initialWidth],
  );
  // With a null static limit, tags other than `img` keep the width the renderer passes in.
  const computeEmbeddedMaxWidth = useCallback(
    (contentWidth: number, tagName: string) =>
      tagName === 'img' ? imageLimit : (staticLimit ?? contentWidth),
    [imageLimit, staticLimit],
  );

  return (
    <RenderHTML
      source={source}
      contentWidth={staticLimit ?? windowWidth}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
    />
  );
}

export default HtmlContent;
