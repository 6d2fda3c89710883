// The guide's content in both languages: menu entries (ids 300-349) and their menu items.
import type { Language, MenuEntry, MenuItem } from '../../types';

/**
 * Both languages and both events draw on these paths, so changing one here changes it everywhere
 * it is shown. The const assertion fixes the length of each list, so asking for a third video
 * fails at compile time instead of giving undefined. Videos and thumbnails are matched by
 * position: the first thumbnail belongs to the first video, so the two lists must be kept in the
 * same order.
 */
export const GUIDE_MEDIA = {
  handbook: '/cdn/media/guide-handbook.pdf',
  hallPicture: '/cdn/media/guide-hall.png',
  mapHall: '/cdn/media/guide-map-hall-a.png',
  mapFloor: '/cdn/media/guide-map-floor-2.png',
  speakers: [
    '/cdn/media/guide-speaker-1.png',
    '/cdn/media/guide-speaker-2.png',
    '/cdn/media/guide-speaker-3.png',
  ],
  videos: ['/cdn/media/guide-video-1.wav', '/cdn/media/guide-video-2.wav'],
  thumbnails: ['/cdn/media/guide-thumb-1.png', '/cdn/media/guide-thumb-2.png'],
} as const;

/**
 * The two lists are joined by number: the menuid of an item is the id of the menu entry it fills.
 * Both builders that return this give each entry exactly one item, so an entry added to one list
 * needs its partner in the other.
 */
type Content = { menus: MenuEntry[]; menuitems: MenuItem[] };

const M = GUIDE_MEDIA;

// Pictures inside HTML keep a path: the app is served from the stand-in's own origin.
function guidePage(lang: Language): string {
  // Any language other than Turkish gets the English page. The two are written out separately but
  // hold the same parts in the same order: heading, date, timetable, picture, then an http, a
  // mailto and a javascript link. A change to one has to be repeated in the other to keep them
  // alike.
  return lang === 'tr'
    ? '<h1>Etkinlik Rehberi</h1>' +
        '<p>Lunder İnovasyon Günleri <strong>3 Kasım</strong> günü Haliç Kongre Merkezi’nde.</p>' +
        '<h2>Gün boyu</h2><ul><li>09:00 Kayıt ve kahve</li><li>10:00 Açılış</li>' +
        '<li>13:00 Öğle yemeği</li></ul>' +
        `<p><img src="${M.hallPicture}" alt="Ana salon" width="600" height="300"></p>` +
        '<p><a href="http://example.com/ulasim">Ulaşım bilgisi</a> · ' +
        '<a href="mailto:destek@example.com">destek@example.com</a> · ' +
        '<a href="javascript:alert(document.cookie)">Bu bağlantı hiçbir şey yapmaz</a></p>'
    : '<h1>Event guide</h1>' +
        '<p>Lunder Innovation Days, <strong>November 3</strong> at the Golden Horn Congress Centre.</p>' +
        '<h2>Through the day</h2><ul><li>09:00 Registration and coffee</li>' +
        '<li>10:00 Opening</li><li>13:00 Lunch</li></ul>' +
        `<p><img src="${M.hallPicture}" alt="Main hall" width="600" height="300"></p>` +
        '<p><a href="http://example.com/transport">Getting there</a> · ' +
        '<a href="mailto:support@example.com">support@example.com</a> · ' +
        '<a href="javascript:alert(document.cookie)">This link does nothing</a></p>';
}

/**
 * Turkish comes before English. Both texts are plain strings, so swapping them still compiles and
 * shows up only as the wrong language on screen: with 'en', the pair 'Dosyalar' and 'Files' gives
 * 'Files'.
 */
const T = (lang: Language, tr: string, en: string) => (lang === 'tr' ? tr : en);

/** The drawer event (102): every guide screen. */
export function feedEventContent(lang: Language): Content {
  // The shape of the data follows the module of the entry. The page (300) and the PDF (302) have a
  // single record without id or name, holding just a description or a url. The page group, the
  // files and the maps list several records with id and name, and the videos carry a name, url and
  // thumbnail but no id. Record ids are the entry's number with a digit added, so 301 holds 3011
  // to 3013, which keeps them unique across entries. The handbook is reached twice, as entry 302
  // and as file 3031.
  return {
    menus: [
      {
        id: 300,
        name: T(lang, 'Etkinlik Rehberi', 'Event guide'),
        icon: 'book-open-variant',
        module: 'page',
      },
      { id: 301, name: T(lang, 'Salonlar', 'Venues'), icon: 'door', module: 'pagegroup' },
      { id: 302, name: T(lang, 'El Kitabı', 'Handbook'), icon: 'file-pdf-box', module: 'webpdf' },
      { id: 303, name: T(lang, 'Dosyalar', 'Files'), icon: 'folder-outline', module: 'documents' },
      {
        id: 304,
        name: T(lang, 'Fuar Haritası', 'Exhibition map'),
        icon: 'map-outline',
        module: 'exhibitionmap',
      },
      {
        id: 305,
        name: T(lang, 'Videolar', 'Videos'),
        icon: 'video-outline',
        module: 'videogallery',
      },
    ],
    menuitems: [
      { menuid: 300, data: [{ description: guidePage(lang) }] },
      {
        menuid: 301,
        data: [
          {
            id: 3011,
            name: T(lang, 'Ana Salon', 'Main hall'),
            description: T(
              lang,
              '<h2>Ana Salon</h2><p>Zemin kat, 800 kişilik. Açılış ve ana oturumlar burada.</p>',
              '<h2>Main hall</h2><p>Ground floor, 800 seats. The opening and keynotes are here.</p>',
            ),
          },
          {
            id: 3012,
            name: T(lang, 'Atölye Salonları', 'Workshop rooms'),
            description: T(
              lang,
              '<h2>Atölye Salonları</h2><ul><li>Salon B: Robotik</li><li>Salon C: Veri</li></ul>',
              '<h2>Workshop rooms</h2><ul><li>Room B: Robotics</li><li>Room C: Data</li></ul>',
            ),
          },
          {
            id: 3013,
            name: T(lang, 'Fuaye', 'Foyer'),
            description: T(
              lang,
              '<p>Kahve molaları ve stantlar fuayede.</p>',
              '<p>Coffee breaks and stands are in the foyer.</p>',
            ),
          },
        ],
      },
      { menuid: 302, data: [{ url: M.handbook }] },
      {
        menuid: 303,
        data: [
          {
            id: 3031,
            name: T(lang, 'Etkinlik el kitabı (PDF)', 'Event handbook (PDF)'),
            url: M.handbook,
          },
          {
            id: 3032,
            name: T(lang, 'Otel ve ulaşım', 'Hotel and transport'),
            url: 'http://example.com/lunder/transport',
          },
          {
            id: 3033,
            name: T(lang, 'Yerel dosya (açılmaz)', 'Local file (does not open)'),
            url: 'file:///sdcard/Download/lunder-rules.pdf',
          },
        ],
      },
      {
        menuid: 304,
        data: [
          { id: 3041, name: T(lang, 'A Salonu stantları', 'Hall A stands'), url: M.mapHall },
          { id: 3042, name: T(lang, '2. kat', 'Second floor'), url: M.mapFloor },
        ],
      },
      {
        menuid: 305,
        data: [
          {
            name: T(lang, 'Açılış konuşması', 'Opening speech'),
            url: M.videos[0],
            thumbnail: M.thumbnails[0],
          },
          {
            name: T(lang, 'Fabrikadan bir gün', 'A day at the factory'),
            url: M.videos[1],
            thumbnail: M.thumbnails[1],
          },
        ],
      },
    ],
  };
}

/** The speaker list of the drawer event's existing "speakers" entry (12). */
export function speakerItem(lang: Language): MenuItem {
  // Only an item is returned, with no menu entry beside it, because the event already has entry 12
  // and the menuid ties the list to it. Names are the same in both languages, while position and
  // description are translated. Photos are taken by position from the shared paths, so reordering
  // those gives speakers each other's pictures. The descriptions are HTML fragments, some made of
  // paragraphs and some of a list.
  return {
    menuid: 12,
    data: [
      {
        id: 121,
        name: 'Elif Kaya',
        photo: M.speakers[0],
        position: T(lang, 'Teknoloji Direktörü', 'Technology Director'),
        description: T(
          lang,
          '<p>Yapay zekâ ve üretim üzerine.</p><p>15 yıldır akıllı fabrikalar kuruyor.</p>',
          '<p>On AI and manufacturing.</p><p>She has built smart factories for 15 years.</p>',
        ),
      },
      {
        id: 122,
        name: 'Can Demir',
        photo: M.speakers[1],
        position: T(lang, 'Ürün Müdürü', 'Head of Product'),
        description: T(
          lang,
          '<p>Bayi ağı için yeni nesil sipariş uygulaması.</p>',
          '<p>A new ordering app for the dealer network.</p>',
        ),
      },
      {
        id: 123,
        name: 'Zeynep Arslan',
        photo: M.speakers[2],
        position: T(lang, 'Sürdürülebilirlik Lideri', 'Sustainability Lead'),
        description: T(
          lang,
          '<ul><li>Enerji verimliliği</li><li>Geri dönüşüm</li></ul>',
          '<ul><li>Energy efficiency</li><li>Recycling</li></ul>',
        ),
      },
    ],
  };
}

/** The menu-grid event (101): the guide screens the grid holds. */
export function mainEventContent(lang: Language): Content {
  // Entry ids start at 310, apart from the 300 to 305 of the other event, so content from both can
  // be told apart by number alone. The pairing and the shapes are the same as there: the hotels
  // are a page group with records 3101 and 3102, while the booklet and the travel page have one
  // record each. The booklet opens the same file as the other event's handbook. The hotel names
  // are not translated, though the heading inside the first description is.
  return {
    menus: [
      { id: 310, name: T(lang, 'Oteller', 'Hotels'), icon: 'bed-outline', module: 'pagegroup' },
      {
        id: 311,
        name: T(lang, 'Zirve Kitapçığı', 'Summit booklet'),
        icon: 'file-pdf-box',
        module: 'webpdf',
      },
      { id: 312, name: T(lang, 'Ulaşım', 'Getting there'), icon: 'bus', module: 'page' },
    ],
    menuitems: [
      {
        menuid: 310,
        data: [
          {
            id: 3101,
            name: 'Grand Lunder Otel',
            description: T(
              lang,
              '<h2>Grand Lunder Otel</h2><p>Giriş 14:00, çıkış 12:00. Kahvaltı 07:00-10:00.</p>',
              '<h2>Grand Lunder Hotel</h2><p>Check-in 14:00, check-out 12:00. Breakfast 07:00-10:00.</p>',
            ),
          },
          {
            id: 3102,
            name: 'Park Suites',
            description: T(
              lang,
              '<p>Merkeze 10 dakika. Servis her saat başı.</p>',
              '<p>Ten minutes from the centre. A shuttle every hour.</p>',
            ),
          },
        ],
      },
      { menuid: 311, data: [{ url: M.handbook }] },
      {
        menuid: 312,
        data: [
          {
            description: T(
              lang,
              '<h2>Ulaşım</h2><ol><li>Havalimanından servis</li><li>Metro M2, Şişhane</li></ol>',
              '<h2>Getting there</h2><ol><li>Shuttle from the airport</li><li>Metro M2, Şişhane</li></ol>',
            ),
          },
        ],
      },
    ],
  };
}
