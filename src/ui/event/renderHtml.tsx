import React, { Suspense, type ReactElement } from 'react';

import { getWidthDevice } from '@/device';
import type { HtmlContentProps } from './HtmlContent';

export type RenderHtmlOptions = {
  /** Widest an image may be drawn; the window width by default. */
  imagesMaxWidth?: number;
  /** Width an image takes before its real size is known; the window width by default. */
  imagesInitialWidth?: number | null;
  /** Widest other embedded content may be; the window width by default, `null` for no limit. */
  staticContentMaxWidth?: number | null;
};

/** The QR badge's message: images kept 50 narrower than the window, nothing else limited. */
export function qrMessageHtmlOptions(): RenderHtmlOptions {
  return {
    imagesMaxWidth: getWidthDevice() - 50,
    imagesInitialWidth: null,
    staticContentMaxWidth: null,
  };
}

// The renderer and its parser are large and only content screens need them: loaded on first use.
const LazyHtmlContent = React.lazy(() => import('./HtmlContent'));

export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlContent {...props} />
    </Suspense>
  );
}

/**
 * Draws a page's or entry's `description`. Links open outside the app through `openUrl`, which
 * lets only web, mail and phone addresses through. Absent HTML draws nothing.
 */
export function _renderHtml(
  html: string | null | undefined,
  options?: RenderHtmlOptions,
): ReactElement | null {
  if (typeof html !== 'string' || html === '') return null;
  return <HtmlContent html={html} {...options} />;
}
