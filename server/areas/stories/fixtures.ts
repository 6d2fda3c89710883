// Story groups of the wall's demo event: colleagues' stories and the signed-in user's own.
import type { Id } from '../types';

/**
 * Only the id is required. Item 9202 has no mediaType and no duration, and z-2 has a duration of
 * 0, which is a different case from a missing one.
 */
export type StoryItemFixture = {
  id: Id;
  source?: { uri: string };
  mediaType?: string;
  animationDuration?: number;
};

/**
 * currentUserId is the owner and id is the group's own number: group 502 belongs to user '43'. The
 * strips and the story reports go by the owner, so the two must not be mixed up.
 */
export type StoryGroupFixture = {
  id: Id;
  name: string;
  title: string;
  avatarSource?: { uri: string };
  currentUserId: Id;
  stories: StoryItemFixture[];
};

/**
 * Fixture groups are served for this event alone; other known events can show just the stories
 * posted to them.
 */
export const STORY_EVENT_ID = 102;

/**
 * Must give the same paths that seedObjects in the area registers, or the pictures would have no
 * object behind them. The origin is added when a reply is sent.
 */
const media = (name: string) => ({ uri: `/cdn/media/stories-${name}` });

/** Pictures painted at start: portrait and landscape, and the owners' round faces. */
export const PICTURES = {
  'sahne.png': { width: 360, height: 640, top: '#1E3A8A', bottom: '#F59E0B' },
  'kahve.png': { width: 640, height: 360, top: '#78350F', bottom: '#FDE68A' },
  'bogaz.png': { width: 360, height: 640, top: '#0EA5E9', bottom: '#0F172A' },
  'atolye.png': { width: 360, height: 640, top: '#166534', bottom: '#BBF7D0' },
  'aksam.png': { width: 640, height: 360, top: '#7C3AED', bottom: '#F472B6' },
  'kayit.png': { width: 360, height: 640, top: '#B91C1C', bottom: '#FECACA' },
} as const;

/**
 * File name to disc colour. The names have to match the avatarSource of the groups below.
 */
export const FACES = {
  'yuz-ayse.png': '#E11D48',
  'yuz-mehmet.png': '#2563EB',
  'yuz-zeynep.png': '#059669',
  'yuz-can.png': '#D97706',
  'yuz-elif.png': '#7C3AED',
} as const;

export const VIDEO_NAME = 'acilis.webm';

/** Every user's groups; each user's own group is left out of "others" and is "mine" for them. */
export function storyGroups(): StoryGroupFixture[] {
  // Builds new objects on each call, so states do not share groups. Ids mix numbers and text,
  // which is why they are compared as text, and group 504 covers an owner with no stories. The
  // array order is the order of the strip.
  return [
    {
      id: 501,
      name: 'Ayşe Demir',
      title: 'Ürün Müdürü',
      avatarSource: media('yuz-ayse.png'),
      currentUserId: 42,
      stories: [
        { id: 9101, source: media('sahne.png'), mediaType: 'image', animationDuration: 5000 },
        { id: 9102, source: media(VIDEO_NAME), mediaType: 'video' },
        { id: 9103, source: media('kahve.png'), mediaType: 'image' },
      ],
    },
    {
      id: 502,
      name: 'Mehmet Yılmaz',
      title: 'Etkinlik Koordinatörü',
      avatarSource: media('yuz-mehmet.png'),
      currentUserId: '43',
      stories: [
        { id: 9201, source: media('kayit.png'), mediaType: 'image', animationDuration: 4000 },
        { id: 9202, source: media('atolye.png') },
      ],
    },
    {
      id: '503',
      name: 'Zeynep Kaya',
      title: 'Satış Direktörü',
      avatarSource: media('yuz-zeynep.png'),
      currentUserId: 1007,
      stories: [
        { id: 'z-1', source: media('bogaz.png'), mediaType: 'image', animationDuration: 6000 },
        { id: 'z-2', source: media('aksam.png'), mediaType: 'image', animationDuration: 0 },
        { id: 'z-3', source: media('sahne.png'), mediaType: 'image' },
      ],
    },
    {
      id: 504,
      name: 'Can Öztürk',
      title: 'Finans',
      avatarSource: media('yuz-can.png'),
      currentUserId: 1008,
      stories: [],
    },
    {
      id: 505,
      name: 'Elif Şahin',
      title: 'İnsan Kaynakları',
      avatarSource: media('yuz-elif.png'),
      currentUserId: 1009,
      stories: [{ id: 9501, source: media('atolye.png'), mediaType: 'image' }],
    },
  ];
}
