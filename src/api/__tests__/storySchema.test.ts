import * as v from 'valibot';

import { storyGroups } from '../schemas';

// A group without its avatar, or a page without its picture, still reaches the strips: the
// viewer draws them empty instead of losing every group of the reply.
it.each([
  ['a group without its avatar', [{ id: 1, name: 'Ayşe', currentUserId: 42, stories: [] }], true],
  [
    'a page without its picture',
    [
      {
        id: 1,
        name: 'Ayşe',
        currentUserId: 42,
        avatarSource: { uri: 'https://x/a.png' },
        stories: [{ id: 7 }],
      },
    ],
    true,
  ],
  ['a group without its id', [{ name: 'Ayşe', currentUserId: 42, stories: [] }], false],
  [
    'a page whose picture has no address',
    [{ id: 1, name: 'Ayşe', currentUserId: 42, stories: [{ id: 7, source: {} }] }],
    false,
  ],
])('%s is read: %p', (_case, reply, read) => {
  expect(v.safeParse(storyGroups, reply).success).toBe(read);
});
