import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';

import { EVENT_FEED } from '../../../../../server/fixtures';
import { renderEventScreen } from '../../../../../test/render';
import { installStandIn } from '../../../../../test/session';
import { downloadFile } from '@/platform/downloadFile';
import { PhotoGallery } from '../PhotoGallery';

// Resolves to true, so a download ends as a success and no file is fetched.
jest.mock('@/platform/downloadFile', () => ({ downloadFile: jest.fn(async () => true) }));

const PHOTOS = '/api/SecurePhoto';
let standIn: ReturnType<typeof installStandIn>;
let getSize: jest.SpyInstance;

beforeEach(() => {
  standIn = installStandIn();
  // The spy passes calls on until a test gives it an implementation.
  getSize = jest.spyOn(Image, 'getSize');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This mock is made once for the file, so its calls would otherwise carry over and upset the
  // test that expects exactly one.
  (downloadFile as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query strings in the order they were asked; a repeated page shows up as a repeated entry.
 */
const asked = () => standIn.control.requests.filter((r) => r.path === PHOTOS).map((r) => r.search);
/**
 * A request without a status is still waiting for its reply. An empty record passes at once.
 */
const settled = () =>
  waitFor(() => expect(standIn.control.requests.every((r) => r.status)).toBe(true));
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Read from the list's data, not from drawn cells, because a FlatList draws only its first rows
 * until it is laid out.
 */
const photos = () => list().props.data as { id: number; url: string }[];
const grid = () => screen.getByTestId('gallery-grid');
/**
 * Reads the prop of the modal element, which is in the tree even while nothing of it is shown.
 */
const viewerShown = () => screen.UNSAFE_getByProps({ testID: 'photo-viewer' }).props.visible;

async function open(id = 351, name = 'Photos') {
  const rendered = await renderEventScreen(PhotoGallery, {
    route: 'photogallery',
    params: { name, color: undefined, id },
    session: { event: EVENT_FEED.id },
    standIn,
  });
  // Returns only once photos are there, so a test can press or scroll right away; a gallery
  // without photos would time out here.
  await waitFor(() => expect(photos().length).toBeGreaterThan(0));
  return rendered;
}

describe('PhotoGallery', () => {
  it('pages by 30 with the indicator on, and stops at a short page', async () => {
    await open();
    expect(photos()).toHaveLength(30);
    // With a delay and no error status the page still arrives, 200 ms late. That gap is when the
    // second end-of-list must be ignored.
    standIn.control.fail(`GET ${PHOTOS}`, { delayMs: 200, times: 1 });
    await act(async () => fireEvent(grid(), 'endReached'));
    expect(grid().props.refreshing).toBe(true);
    // The indicator keeps a second end-of-list from asking again meanwhile.
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(() => expect(photos()).toHaveLength(60));
    expect(grid().props.refreshing).toBe(false);
    // The 64 photos come as 30 + 30 + 4. The last page is short, so the report after it must add
    // no request.
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(() => expect(photos()).toHaveLength(64));
    await act(async () => fireEvent(grid(), 'endReached'));
    await settled();
    expect(asked()).toEqual([
      'eventId=102&menuId=351&page=0',
      'eventId=102&menuId=351&page=1',
      'eventId=102&menuId=351&page=2',
    ]);
  });

  // Nine photos are fewer than 30, so paging is over for the first entry. Unless the switch resets
  // that too, page 1 of the next entry would never be asked for.
  it('starts afresh for another entry of the same name: its photos, its paging', async () => {
    const { navigation } = await open(352);
    // The second day's nine photos end paging.
    expect(photos()).toHaveLength(9);
    // Only the id changes; the name stays 'Photos'.
    act(() => navigation.setParams({ id: 351 }));
    await waitFor(() => expect(photos()).toHaveLength(30));
    expect(photos()[0].id).toBe(351000);
    await act(async () => fireEvent(grid(), 'endReached'));
    await waitFor(() => expect(photos()).toHaveLength(60));
    expect(asked()).toEqual([
      'eventId=102&menuId=352&page=0',
      'eventId=102&menuId=351&page=0',
      'eventId=102&menuId=351&page=1',
    ]);
  });

  it('empties the grid when the next gallery fails to load, rather than keep the last one', async () => {
    const { navigation } = await open(352);
    // Set after the first gallery has loaded, so the single failure falls on the second one's
    // request.
    standIn.control.fail(`GET ${PHOTOS}`, { status: 500, times: 1 });
    act(() => navigation.setParams({ id: 351, name: 'Gala' }));
    // Waiting for the reply first matters: a grid that is empty while the request is still open
    // says nothing about what a failure leaves.
    await settled();
    await waitFor(() => expect(photos()).toHaveLength(0));
  });

  const { width: W, height: H } = Dimensions.get('window');
  // For W * 2 by H * 4 the scale is min(1/2, 1/4) = 1/4, which gives a box W / 2 wide and H high.
  it.each([
    { name: 'a readable size opens, fitted to the window', size: [W * 2, H * 4], box: [W / 2, H] },
    { name: 'a size of 0 × 0 opens nothing', size: [0, 0], box: null },
    { name: 'a size that cannot be read opens nothing', size: 'fail', box: null },
  ] as const)('$name', async ({ size, box }) => {
    // Answers at once through one of the two callbacks, which `photoSize` turns into a resolved or
    // a rejected promise.
    getSize.mockImplementation((_url, ok, fail) =>
      size === 'fail' ? fail?.(new Error('decode')) : ok(size[0], size[1]),
    );
    const { user } = await open();
    await user.press(screen.getByTestId(`photo-${photos()[0].id}`));
    expect(getSize.mock.calls[0][0]).toBe(photos()[0].url);
    if (box === null) {
      expect(viewerShown()).toBe(false);
      return;
    }
    await waitFor(() => expect(viewerShown()).toBe(true));
    expect(screen.getByTestId('photo-viewer-image').props.style).toMatchObject({
      width: box[0],
      height: box[1],
    });
  });

  it('downloads the shown photo and stays open until closed', async () => {
    getSize.mockImplementation((_url, ok) => ok(480, 320));
    const { user } = await open();
    const photo = photos()[1];
    await user.press(screen.getByTestId(`photo-${photo.id}`));
    await waitFor(() => expect(viewerShown()).toBe(true));
    await user.press(screen.getByTestId('photo-viewer-download'));
    expect(downloadFile).toHaveBeenCalledWith(photo.url);
    // A download leaves the viewer's state alone; only the close press below hides it.
    expect(viewerShown()).toBe(true);
    await user.press(screen.getByTestId('photo-viewer-close'));
    expect(viewerShown()).toBe(false);
  });

  it('saves once for a double press on download', async () => {
    getSize.mockImplementation((_url, ok) => ok(480, 320));
    // Replaced by the resolver when the download starts. Until `finish` is called the download
    // stays open, so the second press falls within the first.
    let finish = () => {};
    jest
      .mocked(downloadFile)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(true))));
    const { user } = await open();
    await user.press(screen.getByTestId(`photo-${photos()[0].id}`));
    await waitFor(() => expect(viewerShown()).toBe(true));
    await user.press(screen.getByTestId('photo-viewer-download'));
    await user.press(screen.getByTestId('photo-viewer-download'));
    expect(downloadFile).toHaveBeenCalledTimes(1);
    // Ends the held download inside `act`, so its last updates do not run after the test.
    await act(async () => finish());
  });

  it('opens nothing for a photo that is not at a web address', async () => {
    const area = standIn.control.state.areas.get('photos') as {
      galleries: Map<string, { id: number; url: string }[]>;
    };
    // Put in place before the screen opens, because page 0 is asked for on mount.
    area.galleries.set('352', [{ id: 1, url: 'file:///etc/hosts' }]);
    const { user } = await open(352);
    await user.press(screen.getByTestId('photo-1'));
    // The cell is still drawn and can be pressed, but without a web address `open` returns before
    // it measures anything.
    expect(getSize).not.toHaveBeenCalled();
    expect(viewerShown()).toBe(false);
  });
});
