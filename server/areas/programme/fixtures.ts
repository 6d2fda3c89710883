// The programme's demo content: schedules, a month calendar, bookable activities, announcements
// and personal lines, in Turkish and English. Times are UTC clock times without an offset, as the
// platform sends them.
import type { Language, Localized, MenuEntry, MenuItem } from '../../types';

/**
 * The cruise path is also written out inside the HTML description of appointment 4201, so a change
 * here has to be made there too.
 */
export const MEDIA = {
  cruise: '/cdn/media/programme-cruise.png',
  factory: '/cdn/media/programme-factory.png',
  tasting: '/cdn/media/programme-tasting.png',
  yoga: '/cdn/media/programme-yoga.png',
  notice: '/cdn/media/programme-notice.png',
} as const;

/** Menu entry ids of the programme, by event. */
export const PROGRAMME_MENU = {
  main: { schedule: 2, qrcode: 7, notification: 400, personal: 401 },
  feed: {
    schedule: 410,
    schedulecalendar: 411,
    activity: 412,
    notification: 413,
    personal: 414,
    qrcode: 415,
  },
} as const;

/**
 * Keeps both wordings side by side; the builders below pick one with [language].
 */
const T = (tr: string, en: string): Localized<string> => ({ tr, en });

type EntrySeed = {
  /**
   * The day the entry is listed under, written exactly as in the item's dates array. Left out for
   * an entry that belongs to no single day.
   */
  date?: string;
  name: Localized<string>;
  position?: Localized<string>;
  startdate: string;
  /**
   * Left out and null are different cases: scheduleItem drops the key for the first and sends null
   * for the second.
   */
  enddate?: string | null;
  location?: Localized<string>;
};

/**
 * Turns the bilingual seeds into one language's menu item. The entries are new objects on each
 * call, but the dates array is passed on as it is, so the Turkish and English items share it and a
 * change to one would show in the other.
 */
function scheduleItem(
  menuid: number,
  dates: string[],
  entries: EntrySeed[],
  language: Language,
): MenuItem {
  // The conditional spreads leave a key out altogether instead of sending it as undefined. The
  // enddate test is against undefined so that null gets through: 'Dealer awards' is sent with
  // enddate null, while 'Product workshop' has no enddate at all.
  return {
    menuid,
    dates,
    data: entries.map((entry) => ({
      ...(entry.date === undefined ? {} : { date: entry.date }),
      name: entry.name[language],
      ...(entry.position ? { position: entry.position[language] } : {}),
      startdate: entry.startdate,
      ...(entry.enddate === undefined ? {} : { enddate: entry.enddate }),
      ...(entry.location ? { location: entry.location[language] } : {}),
    })),
  };
}

/**
 * Days are full timestamps at midnight, and the entries refer to these elements instead of
 * repeating the text, so an entry's date is the same string as its day. The calendar further down
 * uses the short form, 2026-11-02, and the two do not compare as equal.
 */
const SUMMIT_DAYS = ['2026-10-12T00:00:00', '2026-10-13T00:00:00', '2026-10-14T00:00:00'];

/**
 * The date decides the day, not the times: the gala dinner belongs to 12 October although it ends
 * at 00:30 on the 13th. Between them the entries cover a set end, a null end, no end, no speaker
 * and no place, so removing one may remove the only example of its case.
 */
const SUMMIT_ENTRIES: EntrySeed[] = [
  {
    date: SUMMIT_DAYS[0],
    name: T('Kayıt ve karşılama kahvesi', 'Registration and welcome coffee'),
    startdate: '2026-10-12T08:30:00',
    enddate: '2026-10-12T09:30:00',
    location: T('Fuaye', 'Foyer'),
  },
  {
    date: SUMMIT_DAYS[0],
    name: T('Açılış konuşması', 'Opening speech'),
    position: T('Zeynep Arslan, Genel Müdür', 'Zeynep Arslan, CEO'),
    startdate: '2026-10-12T09:30:00',
    enddate: '2026-10-12T10:00:00',
    location: T('Ana salon', 'Main hall'),
  },
  {
    date: SUMMIT_DAYS[0],
    name: T('Gala yemeği', 'Gala dinner'),
    startdate: '2026-10-12T20:00:00',
    enddate: '2026-10-13T00:30:00',
    location: T('Çırağan Sarayı', 'Çırağan Palace'),
  },
  {
    date: SUMMIT_DAYS[1],
    name: T('Ürün atölyesi', 'Product workshop'),
    position: T('Ar-Ge ekibi', 'R&D team'),
    startdate: '2026-10-13T14:00:00',
    location: T('Salon B', 'Hall B'),
  },
  {
    date: SUMMIT_DAYS[1],
    name: T('Bayi ödülleri', 'Dealer awards'),
    startdate: '2026-10-13T17:00:00',
    enddate: null,
  },
  {
    date: SUMMIT_DAYS[2],
    name: T('Kapanış ve veda öğle yemeği', 'Closing and farewell lunch'),
    startdate: '2026-10-14T12:00:00',
    enddate: '2026-10-14T13:30:00',
    location: T('Teras', 'Terrace'),
  },
  {
    // Not tied to a day: it shows on none of them.
    name: T('Sergi alanı her gün açık', 'Exhibition area open every day'),
    startdate: '2026-10-12T08:00:00',
    location: T('Zemin kat', 'Ground floor'),
  },
];

const INNOVATION_DAYS = ['2026-11-02T00:00:00', '2026-11-03T00:00:00', '2026-11-04T00:00:00'];

/**
 * Demo day starts at 23:30 and has a null end. Converting that start from UTC to a zone three
 * hours ahead would give 02:30 on 5 November, a day after the date it is listed under, so it shows
 * whether a reader keeps the clock time as sent.
 */
const INNOVATION_ENTRIES: EntrySeed[] = [
  {
    date: INNOVATION_DAYS[0],
    name: T('Hackathon başlangıcı', 'Hackathon kick-off'),
    startdate: '2026-11-02T10:00:00',
    enddate: '2026-11-02T11:00:00',
    location: T('Laboratuvar', 'Lab'),
  },
  {
    date: INNOVATION_DAYS[1],
    name: T('Açılış: üretimde yapay zekâ', 'Keynote: AI in manufacturing'),
    position: T('Elif Kaya, Teknoloji Direktörü', 'Elif Kaya, Technology Director'),
    startdate: '2026-11-03T09:30:00',
    enddate: '2026-11-03T10:45:00',
    location: T('Ana sahne', 'Main stage'),
  },
  {
    date: INNOVATION_DAYS[1],
    name: T('Girişim sunumları', 'Start-up pitches'),
    startdate: '2026-11-03T13:00:00',
    enddate: '2026-11-03T15:00:00',
    location: T('Salon 2', 'Room 2'),
  },
  {
    date: INNOVATION_DAYS[2],
    name: T('Demo günü', 'Demo day'),
    startdate: '2026-11-04T23:30:00',
    enddate: null,
    location: T('Sergi alanı', 'Exhibition area'),
  },
];

/**
 * Builds the month calendar, whose content sits in markeddates and calendardata while data stays
 * empty. Its dates and entries are written out here and not derived from INNOVATION_ENTRIES, so a
 * changed time or title has to be edited in both places.
 */
function calendarItem(menuid: number, language: Language): MenuItem {
  // Hides the module-level entry helper inside this function. Unlike scheduleItem it keeps each
  // key, so a missing description or end arrives as null.
  const entry = (
    name: Localized<string>,
    description: Localized<string> | null,
    startdate: string,
    enddate: string | null,
    category: Localized<string>,
  ) => ({
    name: name[language],
    description: description ? description[language] : null,
    startdate,
    enddate,
    category: category[language],
  });
  // Marks and entries are separate lists that meet only through the date string. The colours are
  // not counted from the entries: 3 November has three colours but two entries.
  return {
    menuid,
    data: [],
    markeddates: [
      { date: '2026-11-02', colors: ['#1565C0'] },
      { date: '2026-11-03', colors: ['#1565C0', '#2E7D32', '#F9A825'] },
      // A mark without a day's entries: a press shows nothing.
      { date: '2026-11-04', colors: ['#C62828'] },
    ],
    calendardata: [
      {
        date: '2026-11-02',
        item: [
          entry(
            T('Hackathon başlangıcı', 'Hackathon kick-off'),
            T('Takımlar ve konular açıklanır.', 'Teams and topics are announced.'),
            '2026-11-02T10:00:00',
            '2026-11-02T11:00:00',
            T('Atölye', 'Workshop'),
          ),
        ],
      },
      {
        date: '2026-11-03',
        item: [
          entry(
            T('Açılış: üretimde yapay zekâ', 'Keynote: AI in manufacturing'),
            T('Elif Kaya ile.', 'With Elif Kaya.'),
            '2026-11-03T09:30:00',
            '2026-11-03T10:45:00',
            T('Konuşma', 'Talk'),
          ),
          entry(
            T('Girişim sunumları', 'Start-up pitches'),
            null,
            '2026-11-03T13:00:00',
            null,
            T('Sunum', 'Pitch'),
          ),
        ],
      },
    ],
  };
}

/**
 * Pairs the summit days with menu id 2. The menu id is what ties an item to its menu entry, so it
 * must be the id the event's menu uses for the schedule.
 */
export function summitSchedule(language: Language): MenuItem {
  return scheduleItem(PROGRAMME_MENU.main.schedule, SUMMIT_DAYS, SUMMIT_ENTRIES, language);
}

/**
 * The same id, 410, is used by the schedule entry in FEED_ENTRIES, which links the menu entry to
 * this content.
 */
export function innovationSchedule(language: Language): MenuItem {
  return scheduleItem(PROGRAMME_MENU.feed.schedule, INNOVATION_DAYS, INNOVATION_ENTRIES, language);
}

export function innovationCalendar(language: Language): MenuItem {
  return calendarItem(PROGRAMME_MENU.feed.schedulecalendar, language);
}

/**
 * Makes the Turkish and English menu entries from one call, so that id, icon and module cannot
 * differ between them and only the name does. The satisfies checks test the shape against
 * MenuEntry without widening the type.
 */
const entry = (id: number, name: Localized<string>, icon: string, module: string) => ({
  tr: { id, name: name.tr, icon, module } satisfies MenuEntry,
  en: { id, name: name.en, icon, module } satisfies MenuEntry,
});

/**
 * Only ids 400 and 401 are made here; ids 2 and 7 of PROGRAMME_MENU.main get no entry from this
 * list.
 */
export const MAIN_ENTRIES = [
  entry(
    PROGRAMME_MENU.main.notification,
    T('Duyurular', 'Announcements'),
    'bell-outline',
    'notification',
  ),
  entry(
    PROGRAMME_MENU.main.personal,
    T('Bilgilerim', 'My information'),
    'account-details',
    'personal',
  ),
];

/**
 * Has one entry for each id in PROGRAMME_MENU.feed. The module name is not always the key:
 * activity uses the module 'activity2'.
 */
export const FEED_ENTRIES = [
  entry(PROGRAMME_MENU.feed.schedule, T('Program', 'Programme'), 'calendar-clock', 'schedule'),
  entry(
    PROGRAMME_MENU.feed.schedulecalendar,
    T('Takvim', 'Calendar'),
    'calendar-month',
    'schedulecalendar',
  ),
  entry(
    PROGRAMME_MENU.feed.activity,
    T('Etkinlikler', 'Activities'),
    'ticket-outline',
    'activity2',
  ),
  entry(
    PROGRAMME_MENU.feed.notification,
    T('Duyurular', 'Announcements'),
    'bell-outline',
    'notification',
  ),
  entry(
    PROGRAMME_MENU.feed.personal,
    T('Bilgilerim', 'My information'),
    'account-details',
    'personal',
  ),
  entry(PROGRAMME_MENU.feed.qrcode, T('QR Kodum', 'My QR code'), 'qrcode', 'qrcode'),
];

/** A bookable activity as the stand-in keeps it. */
export type AppointmentSeed = {
  id: number;
  name: Localized<string>;
  photo: string;
  /**
   * The start, paired with endDateTime; both are clock times without an offset.
   */
  time: string;
  endDateTime: string;
  /**
   * HTML in each language, with links, images and bold text among the seeds, so it cannot be shown
   * as plain text without the tags appearing.
   */
  description: Localized<string>;
  /**
   * The total number of places, including those in takenByOthers. The factory tour has 12 of 12
   * taken and so is full from the start, while the cruise has 6 of 20 taken.
   */
  capacity: number;
  /** Places already taken by other guests. */
  takenByOthers: number;
  /** Booked by these fixture users from the start. */
  bookedBy: number[];
};

/**
 * The tests pick the first seed with capacity 1 and the first with a non-empty bookedBy, now 4204
 * and 4203. A new seed placed earlier that meets either condition would change what they book. The
 * readonly type covers the outer array only: bookedBy is still a mutable array, so pushing to it
 * directly would alter the seed for later readers.
 */
export const APPOINTMENTS: readonly AppointmentSeed[] = [
  {
    id: 4201,
    name: T('Boğaz turu', 'Bosphorus cruise'),
    photo: MEDIA.cruise,
    time: '2026-11-03T16:00:00',
    endDateTime: '2026-11-03T18:00:00',
    description: T(
      '<h3>Boğaz turu</h3><p>Kabataş iskelesinden kalkış. <a href="https://example.com/cruise">Güzergâh</a></p><img src="/cdn/media/programme-cruise.png" />',
      '<h3>Bosphorus cruise</h3><p>Leaves from Kabataş pier. <a href="https://example.com/cruise">Route</a></p><img src="/cdn/media/programme-cruise.png" />',
    ),
    capacity: 20,
    takenByOthers: 6,
    bookedBy: [],
  },
  {
    id: 4202,
    name: T('Fabrika gezisi', 'Factory tour'),
    photo: MEDIA.factory,
    time: '2026-11-04T08:00:00',
    endDateTime: '2026-11-04T12:30:00',
    description: T(
      '<p>Gebze fabrikasında üretim hattı. <b>Kapalı ayakkabı</b> gerekir.</p>',
      '<p>The production line at the Gebze plant. <b>Closed shoes</b> required.</p>',
    ),
    capacity: 12,
    takenByOthers: 12,
    bookedBy: [],
  },
  {
    id: 4203,
    name: T('Şarap tadımı', 'Wine tasting'),
    photo: MEDIA.tasting,
    time: '2026-11-03T19:30:00',
    endDateTime: '2026-11-03T21:00:00',
    description: T(
      '<p>Trakya bağlarından altı şarap.</p>',
      '<p>Six wines from the Thracian vineyards.</p>',
    ),
    capacity: 10,
    takenByOthers: 3,
    bookedBy: [42],
  },
  {
    id: 4204,
    name: T('Sabah yogası', 'Morning yoga'),
    photo: MEDIA.yoga,
    time: '2026-11-04T06:30:00',
    endDateTime: '2026-11-04T07:15:00',
    description: T(
      '<p>Otel terasında, mat verilir.</p>',
      '<p>On the hotel terrace, mats provided.</p>',
    ),
    capacity: 1,
    takenByOthers: 0,
    bookedBy: [],
  },
];

/**
 * A null image or url means the announcement has none; both keys are required, so each seed has to
 * state which case it is.
 */
export type NotificationSeed = {
  text: Localized<string>;
  image: string | null;
  url: string | null;
  /**
   * Nothing here sorts by this value. The order of the seeds is kept by hand, from 15:00 down to
   * 09:00 on the same day, so a new one must be inserted at its place.
   */
  notificationDate: string;
};

/** Newest first, one of each ending: picture and link, picture, link, text only. */
export const NOTIFICATIONS: readonly NotificationSeed[] = [
  {
    text: T(
      "Gala yemeği için servisler 19:15'te otelden kalkar.",
      'Shuttles to the gala dinner leave the hotel at 19:15.',
    ),
    image: MEDIA.notice,
    url: 'https://example.com/gala',
    notificationDate: '2026-10-12T15:00:00',
  },
  {
    text: T('Fuayedeki fotoğraf köşesi açıldı.', 'The photo corner in the foyer is open.'),
    image: MEDIA.notice,
    url: null,
    notificationDate: '2026-10-12T11:20:00',
  },
  {
    text: T('Sunumları indirebilirsiniz:', 'The slides can be downloaded:'),
    image: null,
    url: 'https://example.com/slides',
    notificationDate: '2026-10-12T10:05:00',
  },
  {
    text: T('Öğle arası 15 dakika uzatıldı.', 'The lunch break is 15 minutes longer.'),
    image: null,
    url: null,
    notificationDate: '2026-10-12T09:00:00',
  },
];

/** The personal lines, worded by the server with the guest's details. */
export function personalLines(
  language: Language,
  guest: { name: string | null; surname: string | null; company: string | null },
): string[] {
  // Filtering drops a null or empty part before joining, so a guest with a name and no surname
  // gets no trailing space. With neither, the line ends after its label.
  const fullName = [guest.name, guest.surname].filter(Boolean).join(' ');
  // Any language other than 'en' gets the Turkish lines. Both lists hold the same five facts in
  // the same order, and only the name and company depend on the guest. A null company becomes '-',
  // but an empty one stays empty, because ?? replaces only null and undefined.
  return language === 'en'
    ? [
        `Guest: ${fullName}`,
        `Company: ${guest.company ?? '-'}`,
        'Hotel: Swissôtel The Bosphorus, room 1204',
        'Table at the gala dinner: 7',
        'Shuttle: leaves the hotel at 08:15',
      ]
    : [
        `Katılımcı: ${fullName}`,
        `Şirket: ${guest.company ?? '-'}`,
        'Otel: Swissôtel The Bosphorus, oda 1204',
        'Gala yemeği masanız: 7',
        "Servis: otelden 08:15'te kalkar",
      ];
}
