import { screen, waitFor } from '@testing-library/react-native';

import { EVENT_FEED, USER1 } from '../../server/fixtures';
import { renderEventScreen } from '../render';
import { EditProfile } from '@/screens/onboarding/profile/EditProfile';

// Replaces the flash messages with mocks, so saving displays none.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

beforeEach(() => {
  // The save goes home afterwards, and this one-route stack has no home to go to.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('renderEventScreen', () => {
  it('mounts a screen on its route with its params, signed in on the seeded event', async () => {
    const { navigation, session, standIn, user } = await renderEventScreen(EditProfile, {
      route: 'editprofile',
      params: { name: 'Profilim', color: '#0a6e8a', id: 3 },
      session: { event: EVENT_FEED.id },
    });
    // Waits for the form to appear before the route and session are read.
    const name = await screen.findByTestId('profile-name');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'editprofile',
      params: { name: 'Profilim' },
    });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Profilim' });
    expect(session().event?.id).toBe(EVENT_FEED.id);
    expect(session().auth?.user?.userId).toBe(USER1.userId);

    // Typing adds to what a field already holds, so it is emptied first.
    await user.clear(name);
    await user.type(name, 'Ayşe Kaya');
    await user.press(screen.getByTestId('profile-save'));

    // The save runs on after the press; this waits until exactly one PUT has been recorded.
    await waitFor(() =>
      expect(standIn.control.requests.filter((r) => r.method === 'PUT')).toHaveLength(1),
    );
    const saved = standIn.control.requests.find((r) => r.method === 'PUT');
    // A request without a body is read as an empty object, so it fails on the missing name rather
    // than on parsing.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({ Name: 'Ayşe Kaya' });
  });

  it('starts signed out when asked to', async () => {
    const { session } = await renderEventScreen(EditProfile, {
      route: 'editprofile',
      session: { user: null },
    });
    // Signing out clears only the user's part: `auth` is null while `app` is still present.
    expect(session().auth).toBeNull();
    expect(session().app).not.toBeNull();
  });
});
