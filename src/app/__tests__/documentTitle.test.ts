/*
 * Checks how the tab's title is put together: both parts joined by a dot, a whitespace-only title
 * dropped, either part standing alone, and the fallback when neither has text.
 */
import { documentTitle } from '../documentTitle';

describe('documentTitle', () => {
  it.each([
    {
      name: 'title and event',
      title: 'Program',
      event: 'Lunder Bayi Zirvesi',
      want: 'Program · Lunder Bayi Zirvesi',
    },
    {
      name: 'blank title (the wall)',
      title: ' ',
      event: 'Lunder Bayi Zirvesi',
      want: 'Lunder Bayi Zirvesi',
    },
    { name: 'no event yet (sign-in)', title: 'Giriş', event: undefined, want: 'Giriş' },
    { name: 'neither', title: undefined, event: '', want: 'Yükleniyor' },
  ])('$name', ({ title, event, want }) => {
    expect(documentTitle(title, event, 'Yükleniyor')).toBe(want);
  });
});
