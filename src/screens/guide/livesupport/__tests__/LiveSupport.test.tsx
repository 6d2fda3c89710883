import { screen, within } from '@testing-library/react-native';

import { renderEventScreen } from '../../../../../test/render';
import { installStandIn } from '../../../../../test/session';
import { LiveSupport } from '../LiveSupport';

const MENU = { name: 'Canlı Destek', color: '#DC0005', id: 6 };

describe('LiveSupport', () => {
  it('lists the threads with unread marks, and a phone line only where there is one', async () => {
    await renderEventScreen(LiveSupport, {
      route: 'livesupport',
      params: MENU,
      session: { user: 'user2' },
    });
    const zeynep = await screen.findByTestId('thread-501');
    expect(within(zeynep).getByTestId('thread-unread')).toBeTruthy();
    expect(within(zeynep).getByText('+90 532 555 01 01')).toBeTruthy();
    const ayse = screen.getByTestId('thread-42');
    // The pattern matches any non-empty text, so the count equals the number of text lines in the
    // row.
    expect(within(ayse).getByTestId('thread-read')).toBeTruthy();
    // Name and time: the empty phone number adds no line.
    expect(within(ayse).getAllByText(/.+/)).toHaveLength(2);
    expect(within(screen.getByTestId('thread-502')).getAllByText(/.+/)).toHaveLength(2);
  });

  it('an attendee, whom the server refuses the list, sees the empty state', async () => {
    const standIn = installStandIn();
    await renderEventScreen(LiveSupport, { route: 'livesupport', params: MENU, standIn });
    await screen.findByTestId('empty-state');
    // Checking the 403 shows that the empty state came from the refusal and not from an empty
    // list.
    const asked = standIn.control.requests.find((r) => r.path === '/api/SecureEventLiveSupport');
    expect(asked?.status).toBe(403);
  });
});
