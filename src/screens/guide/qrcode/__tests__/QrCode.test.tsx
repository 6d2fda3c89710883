/*
 * Checks which user ids become a QR code and when the organiser's message appears beside it. The
 * session hook is wrapped so that each case can lay its own user id and message over the real
 * session values. The screen then runs with everything else the session provides, and the tests
 * look at the props given to the QR component and at the visible text.
 */
import { screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderEventScreen } from '../../../../../test/render';
import type { AuthContextValue } from '@/session';
import { QrCode, qrValue } from '../QrCode';

// What the session holds for the badge, laid over the stored session.
let mockOverride: (session: AuthContextValue) => Partial<AuthContextValue> = () => ({});
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". The override is read at each useAuth call, so a test can change
// it after the module is loaded.
jest.mock('@/session', () => {
  const actual = jest.requireActual<typeof import('@/session')>('@/session');
  return { ...actual, useAuth: () => ({ ...actual.useAuth(), ...mockOverride(actual.useAuth()) }) };
});

const PARAMS = { name: 'My QR code', color: '#DC0005', id: 7 };

/**
 * An undefined id removes the whole user, while null would keep a user whose id is null. A session
 * without auth or event keeps its empty value.
 */
function withUser(userId: unknown, qrmessage: string | null | undefined) {
  mockOverride = (session) =>
    ({
      auth: session.auth && {
        ...session.auth,
        user: userId === undefined ? undefined : { ...session.auth.user, userId },
      },
      event: session.event && { ...session.event, qrmessage },
    }) as Partial<AuthContextValue>;
}

// Without this reset, one case's user and message would carry over into the next.
afterEach(() => {
  mockOverride = () => ({});
});

it.each([
  [42, '42'],
  ['u-42', 'u-42'],
  ['', null],
  [null, null],
  [undefined, null],
])('encodes the user id %j as %j', (userId, value) => {
  expect(qrValue(userId)).toBe(value);
});

// Columns are the id, the message, the expected QR value (null for no code) and whether the
// message shows; the two parts appear independently.
it.each([
  ['a numeric id, with the message', 42, '<p>Show this at the door.</p>', '42', true],
  ['a text id, without a message', 'u-42', null, 'u-42', false],
  ['a numeric id, with the message absent', 42, undefined, '42', false],
  ['no user, with the message', undefined, '<p>Show this at the door.</p>', null, true],
  ['no user, without a message', undefined, null, null, false],
])('with %s', async (_case, userId, message, value, showsMessage) => {
  withUser(userId, message);
  await renderEventScreen(QrCode, { route: 'qrcode', params: PARAMS });
  await screen.findByTestId('qrcode');
  if (value === null) expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  else expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value, size: 200 });
  if (showsMessage) expect(await screen.findByText('Show this at the door.')).toBeTruthy();
  else expect(screen.queryByText('Show this at the door.')).toBeNull();
});
