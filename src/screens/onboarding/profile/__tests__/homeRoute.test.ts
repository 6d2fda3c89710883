/*
 * Checks which home route each mode leads to, with an unknown mode falling back to the menu grid,
 * and the parameters sent along.
 */
import { homeTarget } from '../homeRoute';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T) =>
    jest.requireActual<typeof import('crypto')>('crypto').getRandomValues(bytes),
}));

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('homeTarget', () => {
  it.each([
    ['main', 'Main'],
    ['activityfeed', 'activityfeed'],
    ['somethingelse', 'Main'],
  ])('home mode %p goes to %p', (mainscreen, route) => {
    const target = homeTarget({ mainscreen, color: '#123456' }, 'Profil');
    expect(target.route).toBe(route);
    expect(target.params).toEqual({ key: expect.any(String), name: 'Profil', color: '#123456' });
    // 'APage' is five characters, so the rest must be a version 1 UUID.
    expect(target.params.key.slice(5)).toMatch(V1);
    expect(target.params.key.startsWith('APage')).toBe(true);
  });
});
