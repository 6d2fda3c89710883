/*
 * Renders the guide screens with fixture events and checks what a visitor sees, which addresses
 * are opened and when the error message is flashed. Single screens go through renderEventScreen,
 * while flows from a list to its detail use renderGuideStack, which registers both routes.
 * Navigation params are changed on a mounted screen to imitate the drawer, which keeps its
 * screens. The flash module and Linking are mocked for the whole file, and the setup before each
 * test clears their calls so that counts start from zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EVENT_FEED, EVENT_MAIN } from '../../../../server/fixtures';
import { renderEventScreen } from '../../../../test/render';
import { flashDanger } from '@/ui/flash';
import { Documents } from '../Documents';
import { ExhibitionMap } from '../ExhibitionMap';
import { Page } from '../Page';
import { PageGroup } from '../PageGroup';
import { PageGroupDetail } from '../PageGroupDetail';
import { PdfPage } from '../PdfPage';
import { Speaker } from '../Speaker';
import { Speakers } from '../Speakers';
import { VideoGallery } from '../VideoGallery';
import { answerImageSizes, pressable, renderGuideStack } from '../../../../test/guideStack';

// Jest hoists this above the imports, so the screens already receive the mocked module. The
// factory replaces the module entirely: an export left out here would be undefined for whatever
// imports it.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

/**
 * Assigned anew before each test, because the restore after each test undoes the spies.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // This mock is made once for the file; without the clearing, calls from earlier tests would
  // count towards the checks for exactly one flash.
  jest.mocked(flashDanger).mockClear();
  // The preset's Linking is a mock already: a spy on it keeps earlier calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Warnings and errors are muted, so lift these two lines when looking into a failing test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  answerImageSizes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The session most tests run in; the ids used with it, such as 300 to 304 and 12, are menu entries
 * of this event.
 */
const feed = { event: EVENT_FEED.id };
/**
 * The id may be text as well as a number, because the missing-item cases pass the text "300" on
 * purpose.
 */
const menu = (id: number | string, name = 'Rehber') => ({ id, name, color: '#1565C0' });

describe('a menu entry whose item is missing', () => {
  // The item of entry 300 exists; the id as text finds nothing.
  const params = menu('300');
  // Each row holds a function rather than a rendered screen, so rendering happens inside its own
  // test, after the setup has run.
  it.each<[string, () => Promise<unknown>]>([
    ['page', () => renderEventScreen(Page, { route: 'page', params, session: feed })],
    [
      'pagegroup',
      () => renderEventScreen(PageGroup, { route: 'pagegroup', params, session: feed }),
    ],
    ['webpdf', () => renderEventScreen(PdfPage, { route: 'webpdf', params, session: feed })],
    [
      'documents',
      () => renderEventScreen(Documents, { route: 'documents', params, session: feed }),
    ],
    ['speakers', () => renderEventScreen(Speakers, { route: 'speakers', params, session: feed })],
    [
      'exhibitionmap',
      () => renderEventScreen(ExhibitionMap, { route: 'exhibitionmap', params, session: feed }),
    ],
    [
      'videogallery',
      () => renderEventScreen(VideoGallery, { route: 'videogallery', params, session: feed }),
    ],
  ])('%s flashes the general error and shows no content', async (route, open) => {
    await open();
    // The flash is awaited first: the absence checks below would also pass on a screen that is
    // still loading.
    await waitFor(() => expect(flashDanger).toHaveBeenCalledTimes(1));
    // Buttons are looked for inside the route's own container only, so one drawn elsewhere does
    // not count.
    const shown = screen.getByTestId(`route-${route}`);
    expect(within(shown).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.queryByText(/Etkinlik|Event guide/)).toBeNull();
  });

  // A list entry whose group has no item (taken away by an event refresh).
  const detail = { id: 3011, name: 'Ana Salon', menuid: 399 };
  // Entry 3011 does exist in group 301, so it is menuid 399 that fails here, not the id of the
  // entry.
  it.each<[string, () => Promise<unknown>]>([
    [
      'pagegroupdetail',
      () =>
        renderEventScreen(PageGroupDetail, {
          route: 'pagegroupdetail',
          params: detail,
          session: feed,
        }),
    ],
    [
      'speaker',
      () => renderEventScreen(Speaker, { route: 'speaker', params: detail, session: feed }),
    ],
  ])('%s flashes when its list is gone', async (_route, open) => {
    await open();
    await waitFor(() => expect(flashDanger).toHaveBeenCalledTimes(1));
  });
});

describe('Page', () => {
  it('draws the HTML under the banner', async () => {
    await renderEventScreen(Page, { route: 'page', params: menu(300), session: feed });
    expect(await screen.findByText('Etkinlik Rehberi')).toBeTruthy();
    expect(screen.getByText('09:00 Kayıt ve kahve')).toBeTruthy();
    expect(screen.getByTestId('event-banner')).toBeTruthy();
  });

  // A null address means the press must open nothing; the mail row expects the mailto: form,
  // although its label is the bare address.
  it.each<[string, string | null]>([
    ['Ulaşım bilgisi', 'http://example.com/ulasim'],
    ['destek@example.com', 'mailto:destek@example.com'],
    ['Bu bağlantı hiçbir şey yapmaz', null],
  ])('the link %j opens %p', async (label, opened) => {
    const { user } = await renderEventScreen(Page, {
      route: 'page',
      params: menu(300),
      session: feed,
    });
    await user.press(await screen.findByText(label));
    if (opened) await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('shows another page when the drawer reopens it for another entry', async () => {
    // This test runs in the main event, whose entries 1 and 312 are both pages; the screen is
    // moved from one to the other without being mounted again.
    const { navigation } = await renderEventScreen(Page, {
      route: 'page',
      params: menu(1, 'Hakkında'),
      session: { event: EVENT_MAIN.id },
    });
    expect(await screen.findByText('Hoş geldiniz')).toBeTruthy();
    act(() => navigation.setParams(menu(312, 'Ulaşım')));
    expect(await screen.findByText('Metro M2, Şişhane')).toBeTruthy();
    // The new text alone would not be enough: the former page has to be gone as well.
    expect(screen.queryByText('Hoş geldiniz')).toBeNull();
  });
});

describe('page groups', () => {
  it('opens each row as its own page, and reopened for a removed group flashes', async () => {
    // Both routes are registered, because pressing a row navigates from the group to the detail
    // screen.
    const { user, navigation } = await renderGuideStack(
      { pagegroup: PageGroup, pagegroupdetail: PageGroupDetail },
      { route: 'pagegroup', params: menu(301, 'Salonlar') },
      feed,
    );
    await user.press(await screen.findByText('Atölye Salonları'));
    // The row passes its own id and name, plus the id of the group as menuid, which the detail
    // screen needs to find the list again.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'pagegroupdetail',
      params: { id: 3012, name: 'Atölye Salonları', menuid: 301 },
    });
    expect(await screen.findByText('Salon B: Robotik')).toBeTruthy();

    // The same mounted detail screen, opened for another page of the group.
    act(() => navigation.setParams({ id: 3013, name: 'Fuaye', menuid: 301 }));
    // Only id and name changed while menuid stayed 301, so this text proves that the detail is
    // picked anew within the same group.
    expect(await screen.findByText('Kahve molaları ve stantlar fuayede.')).toBeTruthy();

    // No item has the id 999, so this stands for a group that was removed while the screen stayed
    // mounted.
    act(() => navigation.setParams({ id: 3101, name: 'Grand Lunder Otel', menuid: 999 }));
    await waitFor(() => expect(flashDanger).toHaveBeenCalledTimes(1));
    // The former page must not stay on screen beside the message.
    expect(screen.queryByText('Kahve molaları ve stantlar fuayede.')).toBeNull();
  });

  it('shows an empty body for an id the group does not hold, without a message', async () => {
    // Here the group 301 is found and only the entry is not, which is an empty page rather than an
    // error; a missing group, as in the tests above, does flash.
    await renderEventScreen(PageGroupDetail, {
      route: 'pagegroupdetail',
      // The text "3011" is not the entry 3011.
      params: { id: '3011', name: 'Ana Salon', menuid: 301 },
      session: feed,
    });
    await waitFor(() => expect(screen.getByTestId('route-pagegroupdetail')).toBeTruthy());
    expect(screen.queryByText(/800 kişilik/)).toBeNull();
    expect(flashDanger).not.toHaveBeenCalled();
  });
});

describe('Documents', () => {
  // Each row gives the label to press, the system's answer to canOpenURL, and a part of the
  // address expected to open, or null when nothing may open. The transport document appears twice,
  // so that only the system's answer decides between opened and not opened.
  it.each<[string, boolean, string | null]>([
    ['Etkinlik el kitabı (PDF)', true, 'http://127.0.0.1'],
    ['Otel ve ulaşım', true, 'http://example.com/lunder/transport'],
    ['Otel ve ulaşım', false, null],
    ['Yerel dosya (açılmaz)', true, null],
  ])('%s, the system able to open it: %p, opens %p', async (label, canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
    const { user } = await renderEventScreen(Documents, {
      route: 'documents',
      params: menu(303, 'Dosyalar'),
      session: feed,
    });
    await user.press(await screen.findByText(label));
    if (opened) {
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      // Compared by a part only, since the handbook row names just the start of its address.
      expect(openURL.mock.calls[0][0]).toContain(opened);
    } else {
      // An empty async act gives pending promises a turn; checking straight after the press could
      // miss a call that was still on its way.
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
    }
    // The local file's row lets the system answer true, so a refusal cannot come from that answer:
    // the address has to be turned down before the system is asked.
    if (label.startsWith('Yerel')) expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('PdfPage', () => {
  it("hands the first entry's address to the viewer at the window's size", async () => {
    await renderEventScreen(PdfPage, { route: 'webpdf', params: menu(302), session: feed });
    const pdf = await screen.findByTestId('pdf-document');
    // The port is matched as any digits, so the test does not depend on the one the server listens
    // on.
    expect(pdf.props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/cdn\/media\/guide-handbook\.pdf$/,
    );
    expect(pdf.props).toMatchObject({ trustAllCerts: false, spacing: 0 });
  });
});

describe('speakers', () => {
  it('lists speakers with photos and opens the one pressed', async () => {
    const { user, navigation } = await renderGuideStack(
      { speakers: Speakers, speaker: Speaker },
      { route: 'speakers', params: menu(12, 'Konuşmacılar') },
      feed,
    );
    expect(await screen.findByText('Elif Kaya')).toBeTruthy();
    expect(screen.getByText('Zeynep Arslan')).toBeTruthy();
    await user.press(screen.getByText('Can Demir'));
    // The params carry both ids the speaker screen looks up: 122 for the speaker and 12 for the
    // menu item with the list.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'speaker',
      params: { id: 122, name: 'Can Demir', menuid: 12 },
    });
    expect(await screen.findByText('Ürün Müdürü')).toBeTruthy();
    // Only the biography scrolls: the top block stands outside the scroll area.
    const bio = screen.getByTestId('speaker-bio');
    // The biography is found inside the scroll area, and the last check makes sure that the top
    // block is not.
    expect(within(bio).getByText(/Bayi ağı için/)).toBeTruthy();
    expect(screen.getByTestId('speaker-top')).toBeTruthy();
    expect(within(bio).queryByTestId('speaker-top')).toBeNull();
  });

  // Both rows move from speaker 121 to 123. The second keeps the name, so only the id differs, and
  // it would fail if the screen reloaded on a change of name alone.
  it.each<[string, { id: number; name: string }, string]>([
    ['another name', { id: 123, name: 'Zeynep Arslan' }, 'Sürdürülebilirlik Lideri'],
    ['the same name', { id: 123, name: 'Elif Kaya' }, 'Sürdürülebilirlik Lideri'],
  ])('a kept speaker screen opened again with %s shows that speaker', async (_c, next, shown) => {
    const { navigation } = await renderEventScreen(Speaker, {
      route: 'speaker',
      params: { id: 121, name: 'Elif Kaya', menuid: 12 },
      session: feed,
    });
    expect(await screen.findByText('Teknoloji Direktörü')).toBeTruthy();
    // The menuid stays 12, so the same list is searched for another speaker.
    act(() => navigation.setParams({ ...next, menuid: 12 }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Teknoloji Direktörü')).toBeNull();
  });
});

describe('ExhibitionMap', () => {
  it('opens the tapped map, closes, then opens the other one at its first zoom', async () => {
    const { user } = await renderEventScreen(ExhibitionMap, {
      route: 'exhibitionmap',
      params: menu(304, 'Fuar Haritası'),
      session: feed,
    });
    // The viewer's image is mounted only while a map is open, so nothing may be found before the
    // first tap.
    expect(screen.queryByTestId('map-viewer-image')).toBeNull();
    await user.press(await screen.findByText('A Salonu stantları'));
    const first = await screen.findByTestId('map-viewer-image');
    // The screen passes fit="cover", which arrives at the image as resizeMode.
    expect(first.props).toMatchObject({ minScale: 0.5, maxScale: 3, resizeMode: 'cover' });
    expect(first.props.uri).toContain('guide-map-hall-a.png');

    await user.press(screen.getByTestId('map-viewer-close'));
    // The first image must be gone before the next tap, or the search below could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId('map-viewer-image')).toBeNull());
    await pressable();
    await user.press(screen.getByText('2. kat'));
    // A different file name shows that the second tap replaced the stored address.
    expect((await screen.findByTestId('map-viewer-image')).props.uri).toContain(
      'guide-map-floor-2.png',
    );
  });
});
