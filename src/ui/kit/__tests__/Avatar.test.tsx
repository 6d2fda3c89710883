/*
 * Tests the avatar picker from a press on the picture to the callback or the error flash. The two
 * launchers and the flash are mocks, while the action sheet, translations and theme are real. A
 * typical test sets a picker result, mounts with show, picks an option with choose, then checks
 * onPhotoSelect and flash. Fake timers drive the sheet's animation, so choose works only while the
 * clock installed in beforeEach is in place.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import i18n, { type TextKey } from '@/i18n';
import {
  CAMERA_PERMISSION_MESSAGE,
  launchCamera,
  launchLibrary,
  UNSUPPORTED_PHOTO_MESSAGE,
  type PickResult,
} from '@/platform/photoPicker';
import { flashDanger } from '../../flash';
import { DarkModeProvider } from '../../theme';
import { Avatar, type AvatarProps } from '../Avatar';

// Apart from the two launchers the real module stays in place, so the message constants compared
// below are its own values.
jest.mock('@/platform/photoPicker', () => ({
  ...jest.requireActual('@/platform/photoPicker'),
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
}));
jest.mock('../../flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

const camera = jest.mocked(launchCamera);
const library = jest.mocked(launchLibrary);
const flash = jest.mocked(flashDanger);

/**
 * Returns the tree without rendering it, because the last test passes the same wrappers to
 * rerender. A different root would remount the avatar and lose the state under test.
 */
function ui(props: AvatarProps) {
  return (
    <ActionSheetProvider useCustomActionSheet>
      <I18nextProvider i18n={i18n}>
        <DarkModeProvider>
          <Avatar {...props} />
        </DarkModeProvider>
      </I18nextProvider>
    </ActionSheetProvider>
  );
}

// The icon font loads asynchronously: let it settle before looking.
async function show(props: AvatarProps) {
  const result = render(ui(props));
  await act(async () => {});
  return result;
}

// The JS sheet takes presses only once it has slid in, and reports the choice once it is out.
async function choose(option: string) {
  fireEvent.press(screen.getByTestId('avatar-picture'));
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText(i18n.t(option as TextKey)));
  // The async act also lets the mocked launcher's promise settle, so the callback or the flash has
  // already run when choose returns.
  await act(async () => jest.advanceTimersByTime(500));
}

const jpeg = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', width: 200, height: 150 };

beforeEach(() => {
  // Forgets recorded calls but keeps configured results, so a test that reaches a picker sets its
  // own result first.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Avatar', () => {
  it('shows the white user glyph on the grey box without a photo', async () => {
    await show({});
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({ color: 'white', fontSize: 60 });
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText(i18n.t('profile_changephoto'))).toBeTruthy();
  });

  it('offers camera, gallery and cancel, and cancel does nothing', async () => {
    const onPhotoSelect = jest.fn();
    await show({ onPhotoSelect });
    await choose('button_cancel');
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    expect(onPhotoSelect).not.toHaveBeenCalled();
  });

  // Each row gives the option's text key, the launcher it must call and the launcher it must leave
  // alone.
  it.each([
    ['profile_photo_camera', camera, library],
    ['profile_photo_gallery', library, camera],
  ])('%s opens its picker with a 200 x 200 request', async (option, used, unused) => {
    used.mockResolvedValue({ didCancel: true });
    await show({});
    await choose(option);
    expect(used).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', maxWidth: 200, maxHeight: 200, quality: 0.8 }),
    );
    expect(unused).not.toHaveBeenCalled();
  });

  it.each<[string, PickResult, unknown, string | null]>([
    ['a cancel', { didCancel: true }, null, null],
    ['an empty result', {}, null, null],
    ['no assets', { assets: [] }, null, null],
    ['an error', { errorMessage: 'Permission denied' }, null, 'Permission denied'],
    [
      'a refused permission',
      { errorMessage: CAMERA_PERMISSION_MESSAGE },
      null,
      CAMERA_PERMISSION_MESSAGE,
    ],
    ['two photos', { assets: [jpeg, { ...jpeg, uri: 'file:///b.jpg' }] }, jpeg, null],
    [
      'a photo without MIME type but a .png name',
      { assets: [{ uri: 'file:///cache/b.png', type: 'image' }] },
      { uri: 'file:///cache/b.png', type: 'image/png' },
      null,
    ],
    [
      'a photo without any type',
      { assets: [{ uri: 'content://media/7' } as never] },
      null,
      UNSUPPORTED_PHOTO_MESSAGE,
    ],
  ])('after %s', async (_label, result, selected, flashed) => {
    camera.mockResolvedValue(result);
    const onPhotoSelect = jest.fn();
    await show({ onPhotoSelect });
    await choose('profile_photo_camera');
    if (selected) {
      expect(onPhotoSelect).toHaveBeenCalledTimes(1);
      expect(onPhotoSelect).toHaveBeenCalledWith(selected);
    } else {
      expect(onPhotoSelect).not.toHaveBeenCalled();
    }
    if (flashed) {
      expect(flash).toHaveBeenCalledTimes(1);
      expect(flash).toHaveBeenCalledWith(flashed);
    } else {
      expect(flash).not.toHaveBeenCalled();
    }
  });

  it('keeps its first photo until it is created again', async () => {
    library.mockResolvedValue({ assets: [jpeg] });
    const first = 'https://cdn.example.com/users/1/old.jpg';
    const second = 'https://cdn.example.com/users/1/new.jpg';
    const { rerender, unmount } = await show({ profilePath: first });
    // A successful pick must not replace the displayed photo, and neither must the new profilePath
    // in the rerender: the source stays the one given at mount.
    await choose('profile_photo_gallery');
    rerender(ui({ profilePath: second }));
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: first });
    // Unmounting discards the component's state, so the next mount reads its profilePath afresh.
    unmount();
    await show({ profilePath: second });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: second });
  });
});
