import React, { type ReactElement } from 'react';

import { getWidthDevice } from '@/device';
import { lazyPart } from '../lazyPart';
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
export const HtmlContent = lazyPart<HtmlContentProps>('The HTML renderer', () =>
  import('./HtmlContent').then((m) => m.default),
);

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
