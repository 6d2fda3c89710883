import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, KeyboardAvoidingView, type AlertButton } from 'react-native';
import i18n from '@/i18n';

import { EVENT_FEED } from '../../../../../server/fixtures';
import type { StandIn } from '../../../../../server/app';
import { renderEventScreen } from '../../../../../test/render';
import type { HomeScreenProps } from '@/app/routes';
import { onComposerReport } from '@/ui/event';
import { NewPost } from '../NewPost';
import { NewStory } from '../NewStory';

/**
 * One opened sheet: the labels it offered and the callback that takes the index chosen.
 */
type Sheet = { options: { options: string[] }; choose: (index?: number) => void };
// Shows nothing; it records each sheet so that a test can answer it later. The list is made inside
// the factory because Jest hoists the mock above the file's other code, and is handed out as
// __shown.
jest.mock('@expo/react-native-action-sheet', () => {
  const shown: Sheet[] = [];
  return {
    __shown: shown,
    ActionSheetProvider: ({ children }: { children: unknown }) => children,
    useActionSheet: () => ({
      showActionSheetWithOptions: (options: Sheet['options'], choose: Sheet['choose']) =>
        shown.push({ options, choose }),
    }),
  };
});

// Replaced so that a test can ask whether an error was flashed.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

// The real picker adapter runs over doubles of the picker and the re-encoder: like the real
// picker, the library hands out no size, and the size sent is that of the file written.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///picked/IMG_7.png', mimeType: 'image/png', width: 1080, height: 720 }],
  })),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-image-manipulator', () => {
  const image = {
    width: 1080,
    height: 720,
    release: () => {},
    saveAsync: async ({ format }: { format: string }) => ({
      uri: `file:///cache/out.${format}`,
      width: 1080,
      height: 720,
    }),
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: () => ({ renderAsync: async () => image, release: () => {} }),
    },
  };
});
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. Its length, 12,
 * is the file size that the photo test expects in the body.
 */
const mockWritten = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
jest.mock('@/platform/fileReader', () => ({
  readFileBytes: jest.fn(async () => mockWritten),
  readFileSize: jest.fn(async () => mockWritten.length),
}));

/**
 * Answers the last sheet shown by the label's position, as a tap would. The composer's sheet has
 * the camera at 0, the gallery at 1 and cancel at 2; a label that is not there gives -1, which the
 * composer ignores like a cancel.
 */
function chooseInSheet(label: string) {
  const { __shown: shown } = jest.requireMock('@expo/react-native-action-sheet') as {
    __shown: Sheet[];
  };
  const sheet = shown.at(-1);
  if (!sheet) throw new Error('no sheet shown');
  act(() => sheet.choose(sheet.options.options.indexOf(label)));
}

// The first test loads the screen with its kit and the stand-in; on a busy machine that is slow.
jest.setTimeout(60_000);

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations, so the picker doubles still
  // answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Keeps the success alert from opening; its title, text and buttons are read from the spy's
  // calls instead.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The wall's part: what the composers report once they have sent.
let stopListening: (() => void)[] = [];
// Ends each subscription, so that a report in a later test does not reach a listener from an
// earlier one.
afterEach(() => {
  stopListening.forEach((stop) => stop());
  stopListening = [];
});
/**
 * Call it before the send: it hears only what is reported from then on.
 */
function listenAsTheWall() {
  const heard = jest.fn();
  stopListening.push(onComposerReport(heard));
  return heard;
}

type Navigation = Awaited<ReturnType<typeof renderEventScreen>>['navigation'];

/**
 * The path is given without "/api" and must match whole: "/securefeed" finds "/api/securefeed" and
 * leaves the story's and the presign requests out.
 */
const posted = (standIn: StandIn, path: string) =>
  standIn.control.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

it.each([
  ['NewPost', NewPost, 'newpost'],
  ['NewStory', NewStory, 'newstory'],
] as const)('%s keeps its text field above the keyboard', async (_name, Screen, route) => {
  await renderEventScreen(Screen as never, { route, session: { event: EVENT_FEED.id } });
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
  // The search starts at the keyboard view and throws when nothing below it matches, so a field
  // placed outside it fails the test.
  expect(frame.findByProps({ testID: 'composer-text' })).toBeTruthy();
});

describe('NewPost', () => {
  it('sends once for a double press, reports back and goes', async () => {
    const onGoBack = listenAsTheWall();
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    await user.type(screen.getByTestId('composer-text'), 'Merhaba');
    // Holds the reply back for 300 ms without refusing the post, so the second press comes while
    // the first is still pending.
    standIn.control.fail('POST /api/securefeed', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('newpost-send'));
    await user.press(screen.getByTestId('newpost-send'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith('newpost'));
    expect(posted(standIn, '/securefeed')).toHaveLength(1);
    // Compared as text, which fixes the order of the keys too. Type is 1 because there is text and
    // no photo, and the photo's numbers go out as 0 instead of dropping out of the JSON.
    expect(posted(standIn, '/securefeed')[0].body).toBe(
      `{"EventId":${EVENT_FEED.id},"FeedText":"Merhaba","Path":"","Size":0,"Width":0,"Height":0,"Type":1}`,
    );
  });

  it('does nothing while the photo uploads, then sends it with the photo', async () => {
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    // Keeps the upload open for 400 ms, so the first press on send comes before the photo has an
    // address.
    standIn.control.fail('PUT /upload/*', { delayMs: 400, times: 1 });
    await user.press(screen.getByTestId('composer-camera'));
    chooseInSheet('Choose existing photo');
    await user.press(screen.getByTestId('newpost-send'));
    expect(posted(standIn, '/securefeed')).toHaveLength(0);
    // The preview is drawn only once the form has a path, which makes it the sign that the upload
    // was accepted.
    await screen.findByTestId('composer-preview', {}, { timeout: 3000 });
    await user.press(screen.getByTestId('newpost-send'));
    await waitFor(() => expect(posted(standIn, '/securefeed')).toHaveLength(1));
    const body = JSON.parse(posted(standIn, '/securefeed')[0].body);
    // Type is 2 as soon as there is a photo, and Size is the 12 bytes of the file double.
    expect(body).toMatchObject({ Type: 2, Size: mockWritten.length, Width: 1080, Height: 720 });
    // The library handed out a PNG, yet a post's key ends in ".jpg"; the part before it is a UUID
    // of 36 characters.
    expect(body.Path).toMatch(new RegExp(`/photo/${EVENT_FEED.id}/[0-9a-f-]{36}\\.jpg$`));
  });

  it('a refused upload leaves no photo and shows nothing', async () => {
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    // Only a 200 or 201 sets the path, so after a 403 the form has no photo and no preview is
    // drawn.
    standIn.control.fail('PUT /upload/*', { status: 403, times: 1 });
    await user.press(screen.getByTestId('composer-camera'));
    chooseInSheet('Choose existing photo');
    await waitFor(() =>
      expect(standIn.control.requests.some((r) => r.method === 'PUT')).toBe(true),
    );
    await screen.findByTestId('composer-camera');
    expect(screen.queryByTestId('composer-preview')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the text and tells when the server refuses the post', async () => {
    const onGoBack = listenAsTheWall();
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    await user.type(screen.getByTestId('composer-text'), 'Merhaba');
    standIn.control.fail('POST /api/securefeed', { status: 500, times: 1 });
    await user.press(screen.getByTestId('newpost-send'));
    await waitFor(() => expect(posted(standIn, '/securefeed')).toHaveLength(1));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(jest.requireMock('@/ui/flash').flashDanger).toHaveBeenCalled();
    // A failed send does not touch the form; it is cleared only when the screen gains or loses the
    // focus, so the user can press again.
    expect(screen.getByTestId('composer-text').props.value).toBe('Merhaba');
  });
});

describe('NewStory', () => {
  it('sends a story with a PNG once, reports back, and goes back through the success alert', async () => {
    const onGoBack = listenAsTheWall();
    const goBack = jest.fn();
    // The screen's own navigation, with going back recorded.
    const Spied = (props: HomeScreenProps<'newstory'>) => (
      <NewStory {...props} navigation={{ ...props.navigation, goBack }} />
    );
    const { standIn, user } = await renderEventScreen(Spied, {
      route: 'newstory',
      params: { color: '#0a6e8a' },
      session: { event: EVENT_FEED.id },
    });
    // The screen opens in Post mode, so the story has to be chosen first.
    await user.press(screen.getByTestId('composer-mode-Story'));
    // No photo yet: the send does nothing.
    await user.press(screen.getByTestId('composer-send'));
    expect(posted(standIn, '/securestory')).toHaveLength(0);

    await user.press(screen.getByTestId('composer-camera'));
    chooseInSheet('Choose existing photo');
    await screen.findByTestId('composer-preview', {}, { timeout: 3000 });
    const presign = standIn.control.requests.find((r) => r.path === '/api/preSigned');
    // The picked PNG keeps its format here: both the bucket prefix and the key's ending follow it.
    // The anchors also fix the order of the parameters.
    expect(presign?.search).toMatch(
      new RegExp(`^bucketPrefix=photopng&eventId=${EVENT_FEED.id}&objectKey=[0-9a-f-]{36}\\.png$`),
    );

    standIn.control.fail('POST /api/securestory', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('composer-send'));
    await user.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith('newstory'));
    expect(posted(standIn, '/securestory')).toHaveLength(1);
    // FeedText, Duration and Type are the same for every story; only the size comes from the
    // photo.
    expect(JSON.parse(posted(standIn, '/securestory')[0].body)).toMatchObject({
      FeedText: '',
      Duration: 0,
      Width: 1080,
      Height: 720,
      Type: 1,
    });
    expect(standIn.control.state.postedStories).toHaveLength(1);

    // The last call's arguments: the title, the message and the buttons, of which the first
    // carries the step back.
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([i18n.t('alert_title_success'), i18n.t('post_success')]);
    // Only the alert's button goes back.
    expect(goBack).not.toHaveBeenCalled();
    // Pressed by hand, since the alert is a spy and draws no button; act lets React finish what
    // the press sets off.
    act(() => buttons[0].onPress?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

// Both rows wait on the same write because NewStory opens in Post mode, where it sends to the feed
// as NewPost does. Only the send button, the route and its params differ.
describe.each([
  {
    name: 'NewPost',
    Screen: NewPost,
    route: 'newpost',
    params: {},
    write: 'POST /api/securefeed',
    send: 'newpost-send',
  },
  {
    name: 'NewStory',
    Screen: NewStory,
    route: 'newstory',
    params: { color: '#0a6e8a' },
    write: 'POST /api/securefeed',
    send: 'composer-send',
  },
] as const)('$name, left before the reply', ({ Screen, route, params, write, send }) => {
  const elsewhere = { name: '', color: undefined, id: 0 };
  // Two ways of leaving: the first opens another screen, the second resets the navigation so that
  // "webpdf" is its only route.
  it.each([
    ['for another screen', (nav: Navigation) => nav.navigate('webpdf', elsewhere)],
    [
      'and closed',
      (nav: Navigation) => nav.reset({ index: 0, routes: [{ name: 'webpdf', params: elsewhere }] }),
    ],
  ])('%s: the wall is told, and nothing moves the user or shows', async (_how, leave) => {
    const onGoBack = listenAsTheWall();
    const goBack = jest.fn();
    // The screen's own navigation, with going back recorded.
    const Shown = Screen as unknown as React.ComponentType<HomeScreenProps<'newpost'>>;
    const Spied = (props: HomeScreenProps<'newpost'>) => (
      <Shown {...props} navigation={{ ...props.navigation, goBack }} />
    );
    const { standIn, user, navigation } = await renderEventScreen(Spied as never, {
      route,
      params,
      session: { event: EVENT_FEED.id },
      opens: ['webpdf'],
    });
    await user.type(screen.getByTestId('composer-text'), 'Yavaş ağ');
    // The 600 ms leave room to go to the other screen before the reply.
    standIn.control.fail(write, { delayMs: 600, times: 1 });
    await user.press(screen.getByTestId(send));
    act(() => leave(navigation));
    await screen.findByTestId('opened-webpdf');

    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(route), { timeout: 3000 });
    // The report comes before the step that would go back or raise the alert. Without this pause
    // the checks below could pass simply because they ran too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('webpdf');
  });
});
