import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { EVENT_FEED } from '../../../../../server/fixtures';
import type { StandIn } from '../../../../../server/app';
import { renderEventScreen } from '../../../../../test/render';
import { onComposerReport } from '@/ui/event';
import { NewPost } from '../NewPost';
import { NewStory } from '../NewStory';

type Sheet = { options: { options: string[] }; choose: (index?: number) => void };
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

jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

jest.mock('@/platform/photoPicker', () => ({
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(async () => ({
    assets: [
      {
        uri: 'file:///cache/pick.png',
        type: 'image/png',
        width: 1080,
        height: 720,
        fileSize: 4096,
      },
    ],
  })),
}));
jest.mock('@/platform/fileReader', () => ({
  readFileBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));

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
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The wall's part: what the composers report once they have sent.
let stopListening: (() => void)[] = [];
afterEach(() => {
  stopListening.forEach((stop) => stop());
  stopListening = [];
});
function listenAsTheWall() {
  const heard = jest.fn();
  stopListening.push(onComposerReport(heard));
  return heard;
}

const posted = (standIn: StandIn, path: string) =>
  standIn.control.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

describe('NewPost', () => {
  it('sends once for a double press, reports back and goes', async () => {
    const onGoBack = listenAsTheWall();
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    await user.type(screen.getByTestId('composer-text'), 'Merhaba');
    standIn.control.fail('POST /api/securefeed', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('newpost-send'));
    await user.press(screen.getByTestId('newpost-send'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith('newpost'));
    expect(posted(standIn, '/securefeed')).toHaveLength(1);
    expect(posted(standIn, '/securefeed')[0].body).toBe(
      `{"EventId":${EVENT_FEED.id},"FeedText":"Merhaba","Path":"","Size":0,"Width":0,"Height":0,"Type":1}`,
    );
  });

  it('does nothing while the photo uploads, then sends it with the photo', async () => {
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
    standIn.control.fail('PUT /upload/*', { delayMs: 400, times: 1 });
    await user.press(screen.getByTestId('composer-camera'));
    chooseInSheet('Choose existing photo');
    await user.press(screen.getByTestId('newpost-send'));
    expect(posted(standIn, '/securefeed')).toHaveLength(0);
    await screen.findByTestId('composer-preview', {}, { timeout: 3000 });
    await user.press(screen.getByTestId('newpost-send'));
    await waitFor(() => expect(posted(standIn, '/securefeed')).toHaveLength(1));
    const body = JSON.parse(posted(standIn, '/securefeed')[0].body);
    expect(body).toMatchObject({ Type: 2, Size: 4096, Width: 1080, Height: 720 });
    expect(body.Path).toMatch(new RegExp(`/photo/${EVENT_FEED.id}/[0-9a-f-]{36}\\.jpg$`));
  });

  it('a refused upload leaves no photo and shows nothing', async () => {
    const { standIn, user } = await renderEventScreen(NewPost, {
      route: 'newpost',
      session: { event: EVENT_FEED.id },
    });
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
    expect(screen.getByTestId('composer-text').props.value).toBe('Merhaba');
  });
});

describe('NewStory', () => {
  it('sends a story with a PNG once, reports back, and goes back through the success alert', async () => {
    const onGoBack = listenAsTheWall();
    const { standIn, user } = await renderEventScreen(NewStory, {
      route: 'newstory',
      params: { color: '#0a6e8a' },
      session: { event: EVENT_FEED.id },
    });
    await user.press(screen.getByTestId('composer-mode-Story'));
    // No photo yet: the send does nothing.
    await user.press(screen.getByTestId('composer-send'));
    expect(posted(standIn, '/securestory')).toHaveLength(0);

    await user.press(screen.getByTestId('composer-camera'));
    chooseInSheet('Choose existing photo');
    await screen.findByTestId('composer-preview', {}, { timeout: 3000 });
    const presign = standIn.control.requests.find((r) => r.path === '/api/preSigned');
    expect(presign?.search).toMatch(
      new RegExp(`^bucketPrefix=photopng&eventId=${EVENT_FEED.id}&objectKey=[0-9a-f-]{36}\\.png$`),
    );

    standIn.control.fail('POST /api/securestory', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('composer-send'));
    await user.press(screen.getByTestId('composer-send'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith('newstory'));
    expect(posted(standIn, '/securestory')).toHaveLength(1);
    expect(JSON.parse(posted(standIn, '/securestory')[0].body)).toMatchObject({
      FeedText: '',
      Duration: 0,
      Width: 1080,
      Height: 720,
      Type: 1,
    });
    expect(standIn.control.state.postedStories).toHaveLength(1);

    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual(['alert_title_success', 'post_success']);
    // This stack holds the composer alone, so going back is an action nobody takes.
    act(() => buttons[0].onPress?.());
    const errors = (console.error as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(errors).toMatch(/GO_BACK/);
  });
});
