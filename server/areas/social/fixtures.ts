// The demo wall of the drawer event: people, their posts, likes and comments. The event is
// bilingual, so the posts are written in Turkish and English alike.
import { EVENT_FEED, USER1, USER2 } from '../../fixtures';
import type { Id } from '../../types';

export type WallPerson = {
  profileId: Id;
  name: string;
  surname: string;
  position: string;
  organization: string;
  photoPath: string | null;
};

export type WallComment = { profileId: Id; comment: string };

export type WallPost = {
  id: Id;
  orderId: number;
  eventId: Id;
  type: number;
  feedText: string;
  path: string;
  thumbnail?: string;
  width: number;
  height: number;
  size: number;
  /** Profile ids, in the order they liked. */
  likers: Id[];
  comments: WallComment[];
  /** The server of old sent `isLiked: null` for some posts; it stands for "not liked". */
  likedUnknown?: boolean;
  feedTime: string;
  profileId: Id;
};

export const AVATAR = (profileId: Id) => `/cdn/media/social-avatar-${profileId}.png`;
export const PHOTOS = [
  {
    path: '/cdn/media/social-bosphorus.png',
    width: 600,
    height: 400,
    sky: '#4FC3F7',
    sea: '#1565C0',
  },
  { path: '/cdn/media/social-stage.png', width: 400, height: 600, sky: '#311B92', sea: '#FF7043' },
  { path: '/cdn/media/social-garden.png', width: 600, height: 450, sky: '#C5E1A5', sea: '#2E7D32' },
  { path: '/cdn/media/social-dinner.png', width: 500, height: 500, sky: '#FFE0B2', sea: '#6D4C41' },
] as const;
export const CLIP = '/cdn/media/social-clip.webm';
export const CLIP_STILL = '/cdn/media/social-clip.png';

/** The author the browser tests block. */
export const BLOCKABLE_ID = 52;

export const PEOPLE: WallPerson[] = [
  {
    profileId: USER1.userId,
    name: USER1.profile.name ?? '',
    surname: USER1.profile.surname ?? '',
    position: USER1.profile.position ?? '',
    organization: USER1.profile.company ?? '',
    photoPath: USER1.profile.photoPath,
  },
  {
    profileId: USER2.userId,
    name: 'Mehmet',
    surname: 'Yılmaz',
    position: USER2.profile.position ?? '',
    organization: '',
    photoPath: AVATAR(USER2.userId),
  },
  {
    profileId: 50,
    name: 'Zeynep',
    surname: 'Kaya',
    position: 'Satış Direktörü',
    organization: 'Lunder A.Ş.',
    photoPath: AVATAR(50),
  },
  {
    profileId: 51,
    name: 'Can',
    surname: 'Öztürk',
    position: 'Yazılım Mühendisi',
    organization: '',
    photoPath: AVATAR(51),
  },
  {
    profileId: BLOCKABLE_ID,
    name: 'Deniz',
    surname: 'Arslan',
    position: 'Growth Hacker',
    organization: 'Spam & Co.',
    photoPath: AVATAR(BLOCKABLE_ID),
  },
  {
    profileId: 53,
    name: 'Elif',
    surname: 'Şahin',
    position: '',
    organization: '',
    photoPath: AVATAR(53),
  },
  {
    profileId: 54,
    name: 'John',
    surname: 'Miller',
    position: 'Regional Manager, EMEA',
    organization: 'Lunder GmbH',
    photoPath: AVATAR(54),
  },
];

export const AVATAR_COLOURS: Record<string, string> = {
  '43': '#00897B',
  '50': '#D81B60',
  '51': '#3949AB',
  '52': '#F4511E',
  '53': '#7CB342',
  '54': '#546E7A',
};

const TEXTS: string[] = [
  'Günaydın herkese! Kahvaltı salonunda yerimizi aldık, sunumlar 09:30’da başlıyor.',
  'Good morning from Istanbul! The keynote starts at 9:30 in the Grand Hall.',
  'Boğaz turu için son çağrı: otel önünden 18:00’de hareket ediyoruz.',
  'Slides of my talk are here: https://example.com/slides/lunder-2026 (feel free to share).',
  'Bu akşamki yemekte masa planı resepsiyonda asılı, kendi masanızı kontrol etmeyi unutmayın.',
  'Thank you all for the great questions in the panel today!',
  'Atölye çalışmasına katılan herkese teşekkürler. Notlar www.example.com/atolye adresinde.',
  '',
  'Kahve molasında tanıştığımız herkesle tekrar görüşmek dileğiyle ☕',
  'Who is joining the morning run tomorrow? We meet at the lobby at 06:45.',
  'Fabrika ziyareti için otobüsler 08:00’de kalkıyor. Kimlik kartınızı yanınıza alın lütfen.',
  'Our team won the quiz night! 🎉',
  'Bir soru: sunum dosyaları etkinlikten sonra paylaşılacak mı? Bilgi için info@example.com',
  'Long day, great people. Here is what we learnt today: listen first, ship small, measure ' +
    'everything, and never underestimate a good coffee break. Tomorrow we go on with the ' +
    'workshops on customer journeys, then the closing session with the awards. See you all ' +
    'there, and do not forget to fill in the survey in the app before you leave the venue.',
  'Akşam yemeğinde çalan grup harikaydı!',
  'Networking hour is on the terrace, come and say hi.',
];

const MINUTE = 60_000;

/** "2026-12-28T09:30:00": the server's times are UTC written without a zone. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

const AUTHORS: Id[] = [50, 43, 51, 54, USER1.userId, 53, BLOCKABLE_ID, 50, 54, 51];

/**
 * The demo wall: `count` posts, newest first by `orderId`; a mix of text, photo and video posts,
 * own and others', with likes and comments. `now` fixes the times.
 */
export function demoPosts(count: number, now: number, eventId: Id = EVENT_FEED.id): WallPost[] {
  const posts: WallPost[] = [];
  for (let i = 0; i < count; i++) {
    const orderId = 1000 + count - i;
    const author = AUTHORS[i % AUTHORS.length];
    const photo = PHOTOS[i % PHOTOS.length];
    // Every third post a photo, every eleventh a video, the rest text.
    const type = i % 11 === 4 ? 3 : i % 3 === 1 ? 2 : 1;
    const text = TEXTS[i % TEXTS.length];
    const likers = PEOPLE.map((p) => p.profileId)
      .filter((id) => String(id) !== String(author))
      .slice(0, i % 5 === 2 ? 1 : i % 4);
    const comments: WallComment[] =
      i % 6 === 1
        ? [
            { profileId: 54, comment: 'Great, thanks for sharing!' },
            { profileId: 50, comment: 'Harika olmuş 👏 https://example.com/foto' },
          ]
        : i % 7 === 3
          ? [{ profileId: 53, comment: 'Katılıyorum.' }]
          : [];
    posts.push({
      id: 5000 + count - i,
      orderId,
      eventId,
      type,
      // A photo or video may come without text; a text post always has some.
      feedText: type === 1 && !text ? 'Merhaba!' : text,
      path: type === 2 ? photo.path : type === 3 ? CLIP : '',
      thumbnail: type === 3 ? CLIP_STILL : undefined,
      width: type === 2 ? photo.width : type === 3 ? 640 : 0,
      height: type === 2 ? photo.height : type === 3 ? 360 : 0,
      size: 0,
      likers,
      comments,
      likedUnknown: i === 8,
      feedTime: serverTime(now - (i * 47 + 5) * MINUTE),
      profileId: author,
    });
  }
  return posts;
}

/** Posts on the demo wall: enough for three pages and a short fourth. */
export const DEMO_WALL_SIZE = 48;
