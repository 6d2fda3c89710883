/*
 * Draws the empty-state view and the HTML renderer inside the dark mode provider and inspects the
 * tree that results. Drawing goes through one async helper, which waits for late updates before an
 * assertion looks. Link opening, console output and image size lookup are watched or replaced by
 * spies, so a case decides what the platform answers. The HTML cases set up their spies before
 * each test and restore them after it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, Linking, StyleSheet } from 'react-native';

import { getWidthDevice } from '@/device';
import i18n from '@/i18n';
import { DarkModeProvider } from '../../theme';
import { EmptyState, EMPTY_STATE_GREY, type EmptyStateProps } from '../EmptyState';
import { _renderHtml, qrMessageHtmlOptions } from '../renderHtml';

// The renderer's HTML serialiser is plain ESM, which Jest does not transform; nothing here uses it.
jest.mock('stringify-entities', () => ({ stringifyEntities: (text: string) => text }));

/**
 * Expected image widths are worked out from this value, so the cases hold for whatever window size
 * the test environment reports.
 */
const W = getWidthDevice();

// Icon fonts and the HTML renderer load asynchronously: let them settle before looking.
async function renderThemed(ui: React.ReactElement) {
  render(<DarkModeProvider>{ui}</DarkModeProvider>);
  // Each pass waits inside act for a zero-delay timer, which flushes resolved promises and the
  // state updates they cause. Several passes let one finished load start another. Real timers are
  // needed: with fake ones the await would not end by itself.
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

describe('EmptyState', () => {
  it.each<[string, EmptyStateProps, string, string | undefined]>([
    ['route colour', { variant: 'route', color: '#DC0005' }, '#DC0005', '#DC0005'],
    [
      'grey with grey text',
      { variant: 'grey', greyText: true },
      EMPTY_STATE_GREY,
      EMPTY_STATE_GREY,
    ],
    // The text keeps the kit text's own colour.
    ['grey', { variant: 'grey' }, EMPTY_STATE_GREY, undefined],
  ])('draws the %s variant', async (_, props, iconColour, textColour) => {
    await renderThemed(<EmptyState {...props} />);
    const icon = screen.UNSAFE_getByType(MaterialCommunityIcons);
    expect(icon.props).toMatchObject({ name: 'alert-outline', size: 120, color: iconColour });
    const text = screen.getByText(i18n.t('no_record'));
    // A style prop can be a nested array; flattening merges it so that the last colour wins, as it
    // does on screen.
    const colour = StyleSheet.flatten(text.props.style).color;
    // An undefined expectation means only that the grey was not applied to the text; the exact kit
    // colour is left open.
    if (textColour) expect(colour).toBe(textColour);
    else expect(colour).not.toBe(EMPTY_STATE_GREY);
  });

  it('shows a text of its own when given one', async () => {
    await renderThemed(<EmptyState variant="grey" text="Aktif anket yok" />);
    expect(screen.getByText('Aktif anket yok')).toBeTruthy();
    expect(screen.queryByText(i18n.t('no_record'))).toBeNull();
  });
});

describe('_renderHtml', () => {
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    // The stub resolves, so a press on a link never leaves the test, while the two console spies
    // below keep the real output and only record it.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn');
    error = jest.spyOn(console, 'error');
  });

  afterEach(() => jest.restoreAllMocks());

  // The return value itself is checked, without rendering, so an empty fragment or view would fail
  // here.
  it.each([null, undefined, ''])('draws nothing for %p', (html) => {
    expect(_renderHtml(html)).toBeNull();
  });

  it('draws the HTML without a warning', async () => {
    await renderThemed(<>{_renderHtml('<p>Hoş <b>geldiniz</b></p>')}</>);
    expect(screen.getByText('geldiniz')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com/program', true],
    ['mailto:info@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
  ])('opens a link to %s only through the safe opener', async (href, opens) => {
    // Keeps warnings from the link cases out of the test output; calls are still recorded.
    warn.mockImplementation(() => {});
    await renderThemed(<>{_renderHtml(`<p><a href="${href}">bağlantı</a></p>`)}</>);
    fireEvent.press(screen.getByText('bağlantı'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  const IMG = '<img src="https://cdn.example/a.png"/>';
  const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('gives an image the window width while its size is not known yet', async () => {
    // Neither the callback nor the promise ever answers, which holds the image in its loading
    // state for the assertion.
    jest.spyOn(RNImage, 'getSize').mockImplementation(() => new Promise(() => {}));
    await renderThemed(<>{_renderHtml(IMG)}</>);
    expect(boxOf('image-loading')).toMatchObject({ width: W });
  });

  it.each([
    ['by default at most the window width', undefined, W],
    ['for the QR badge 50 narrower', qrMessageHtmlOptions(), W - 50],
  ])('draws a wide image %s', async (_, options, width) => {
    // A picture twice as wide as high, far wider than the window.
    jest.spyOn(RNImage, 'getSize').mockImplementation((_uri, success) => {
      // The size is given both through the callback and through the promise, so it arrives
      // whichever form the caller uses.
      success?.(4000, 2000);
      return Promise.resolve({ width: 4000, height: 2000 });
    });
    await renderThemed(<>{_renderHtml(IMG, options)}</>);
    expect(await screen.findByTestId('image-success')).toBeTruthy();
    // The height follows the 2:1 picture. With a window 750 wide, the default case expects 750 by
    // 375 and the QR case 700 by 350.
    expect(boxOf('image-success')).toMatchObject({ width, height: width / 2 });
  });
});
