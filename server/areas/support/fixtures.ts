// What the support area serves: attendees who wrote to support, surveys, contest questions, keypad
// categories and the forecasts of the event cities, in Turkish and English.
import type { Id, Language, Localized } from '../../types';
import { USER1 } from '../../fixtures/users';

/**
 * Supplies constant seed data and one computed reply for the support routes. Seed messages carry
 * both languages and are copied into the area's state at start, while surveys and polls are held
 * as one list per language and read straight from here on each request. The ids tie the parts
 * together: a message names its attendee by `profileId`, and a survey or poll has the same id in
 * both languages, so an answer can be matched whichever language was shown. Forecasts are computed
 * from a city's base temperature and the step number, so the same day gives the same reply.
 */
export type Attendee = {
  profileId: Id;
  name: string;
  photoPath: string | null;
  position?: string;
  contactPhoneNumber?: string | null;
};

/** Attendees of the demo events who have a support thread; user 1 signs in, the others cannot. */
export const ATTENDEES: readonly Attendee[] = [
  {
    profileId: USER1.userId,
    name: `${USER1.profile.name} ${USER1.profile.surname}`,
    photoPath: USER1.profile.photoPath,
    position: USER1.profile.position ?? undefined,
    contactPhoneNumber: '',
  },
  { profileId: 501, name: 'Zeynep Kaya', photoPath: null, contactPhoneNumber: '+90 532 555 01 01' },
  { profileId: 502, name: 'Can Öztürk', photoPath: null },
];

/**
 * One message before it has an id. `profileId` names the thread's attendee even when `fromStaff`
 * is true, so a staff answer lands in the same thread as the question.
 */
export type SeedMessage = {
  profileId: Id;
  /** Written by the staff ("0") or by the thread's attendee. */
  fromStaff: boolean;
  text: Localized<string>;
  /**
   * ISO text in UTC. The thread list cuts it to its first 19 characters and sorts by the result,
   * so the format must stay the same width.
   */
  createdAt: string;
};

/** Oldest first; the threads of 501 and 502 hold an unanswered question each. */
export const SEED_MESSAGES: readonly SeedMessage[] = [
  {
    profileId: USER1.userId,
    fromStaff: false,
    text: { tr: 'Otopark girişi hangi kapıda?', en: 'Which gate is the car park entrance?' },
    createdAt: '2026-12-01T08:10:00.000Z',
  },
  {
    profileId: USER1.userId,
    fromStaff: true,
    text: {
      tr: 'B kapısından girebilirsiniz, kartınızı göstermeniz yeterli.',
      en: 'Use gate B; showing your badge is enough.',
    },
    createdAt: '2026-12-01T08:12:00.000Z',
  },
  {
    profileId: 501,
    fromStaff: false,
    text: {
      tr: 'Öğle yemeğinde vejetaryen seçenek var mı?',
      en: 'Is there a vegetarian option at lunch?',
    },
    createdAt: '2026-12-01T09:30:00.000Z',
  },
  {
    profileId: 502,
    fromStaff: false,
    text: {
      tr: 'Sunum dosyalarını nereden indirebilirim?',
      en: 'Where can I download the slides?',
    },
    createdAt: '2026-12-01T10:05:00.000Z',
  },
];

/** Threads that open unread: the attendee wrote last and no staff member has looked yet. */
export const SEED_UNREAD: readonly Id[] = [501, 502];

/**
 * One answer line of a question in its untouched state: nothing checked and no free text.
 */
export type AnswerRecord = { text: string; checked: boolean; freeText: string | null };
export type QuestionFixture = {
  text: string;
  /**
   * `free` builds type 1; `choice` builds types 2 and 3.
   */
  type: 1 | 2 | 3;
  mandatory: boolean;
  options: string[];
  answers: AnswerRecord[];
};
/**
 * The id must be in the Turkish list as well as the English one, because the route that takes
 * answers looks it up in `SURVEYS.tr` only.
 */
export type SurveyFixture = {
  surveyId: Id;
  name: string;
  description: string;
  questions: QuestionFixture[];
};

/**
 * Builds an unanswered question with one answer record per option, in option order: three options
 * give three unchecked records. A question is optional unless the last argument says otherwise.
 */
const choice = (type: 2 | 3, text: string, options: string[], mandatory = false) => ({
  text,
  type,
  mandatory,
  options,
  answers: options.map((option) => ({ text: option, checked: false, freeText: null })),
});
/**
 * A typed answer needs a single record instead of one per option. `1 as const` keeps the literal
 * type; as a plain number it would not fit `QuestionFixture`.
 */
const free = (text: string, mandatory: boolean) => ({
  text,
  type: 1 as const,
  mandatory,
  options: [],
  answers: [{ text: '', checked: false, freeText: null }],
});

/** Every question type, required and optional; survey 702 is short. */
export const SURVEYS: Localized<SurveyFixture[]> = {
  tr: [
    {
      surveyId: 701,
      name: 'Etkinlik Değerlendirmesi',
      description: 'Görüşleriniz bir sonraki buluşmayı şekillendirecek.',
      questions: [
        choice(2, 'Etkinliği genel olarak nasıl buldunuz?', ['Çok iyi', 'İyi', 'Orta', 'Zayıf']),
        choice(3, 'Hangi oturumlara katıldınız?', ['Açılış', 'Panel', 'Atölye', 'Kapanış'], true),
        free('En çok neyi beğendiniz?', true),
        free('Eklemek istediğiniz bir şey var mı?', false),
      ],
    },
    {
      surveyId: 702,
      name: 'Ulaşım Anketi',
      description: 'Servis planlaması için.',
      questions: [
        choice(2, 'Etkinliğe nasıl geldiniz?', ['Servis', 'Özel araç', 'Toplu taşıma']),
        free('Servis saatleri için öneriniz?', false),
      ],
    },
  ],
  en: [
    {
      surveyId: 701,
      name: 'Event feedback',
      description: 'Your views will shape the next meeting.',
      questions: [
        choice(2, 'How did you find the event overall?', ['Very good', 'Good', 'Fair', 'Poor']),
        choice(
          3,
          'Which sessions did you attend?',
          ['Opening', 'Panel', 'Workshop', 'Closing'],
          true,
        ),
        free('What did you like most?', true),
        free('Anything else you would like to add?', false),
      ],
    },
    {
      surveyId: 702,
      name: 'Transport survey',
      description: 'For planning the shuttles.',
      questions: [
        choice(2, 'How did you come to the event?', ['Shuttle', 'Own car', 'Public transport']),
        free('Any suggestion for the shuttle times?', false),
      ],
    },
  ],
};

export type PollFixture = { pollId: Id; question: string; options: { text: string }[] };

/**
 * Wraps plain option texts in objects: `['1998', '2004']` becomes `[{ text: '1998' }, { text:
 * '2004' }]`.
 */
const poll = (pollId: Id, question: string, options: string[]): PollFixture => ({
  pollId,
  question,
  options: options.map((text) => ({ text })),
});

/**
 * An answer is checked by its exact text against both languages, so changing an option's wording
 * here also changes which answers are accepted.
 */
export const POLLS: Localized<PollFixture[]> = {
  tr: [
    poll(801, 'Şirketimiz hangi yıl kuruldu?', ['1998', '2004', '2011']),
    poll(802, 'Bu yılki ana sponsorumuz kim?', ['Lunder Lojistik', 'Marmara Enerji', 'Ege Gıda']),
  ],
  en: [
    poll(801, 'In which year was our company founded?', ['1998', '2004', '2011']),
    poll(802, "Who is this year's main sponsor?", [
      'Lunder Logistics',
      'Marmara Energy',
      'Aegean Foods',
    ]),
  ],
};

/** Keypad questions; a vote without a category goes to the open one. */
export const KEYPAD_CATEGORIES: readonly { id: Id; open: boolean }[] = [
  { id: 901, open: true },
  { id: 902, open: false },
];

/**
 * `list` is loosely typed, so a step that lacks `wind` still fits.
 */
export type Forecast = { city: { id: Id; name: string; country: string }; list: unknown[] };

/**
 * Keyed by the city id as text. `base` is the middle of the daily temperature wave, which swings 5
 * degrees either way.
 */
const CITIES: Record<string, { name: Localized<string>; base: number }> = {
  '745044': { name: { tr: 'İstanbul', en: 'Istanbul' }, base: 9 },
  '323786': { name: { tr: 'Ankara', en: 'Ankara' }, base: 3 },
  // Its forecast has a step without wind, which the app takes as a broken reply.
  '311046': { name: { tr: 'İzmir', en: 'Izmir' }, base: 14 },
};

/**
 * Must equal a key of `CITIES`; with another value each city would get a complete forecast.
 */
export const BROKEN_FORECAST_CITY = '311046';

/**
 * The icon has no day or night letter yet; `forecastFor` adds it. The length matters too: the
 * index moves by 7 a step, which with six entries means one entry on, while a seventh entry would
 * leave a city on the same weather throughout.
 */
const CONDITIONS = [
  { main: 'Clear', icon: '01', description: { tr: 'açık', en: 'clear sky' } },
  { main: 'Clouds', icon: '02', description: { tr: 'az bulutlu', en: 'few clouds' } },
  { main: 'Clouds', icon: '04', description: { tr: 'kapalı', en: 'overcast clouds' } },
  { main: 'Rain', icon: '10', description: { tr: 'hafif yağmur', en: 'light rain' } },
  { main: 'Clouds', icon: '03', description: { tr: 'parçalı bulutlu', en: 'scattered clouds' } },
  { main: 'Drizzle', icon: '09', description: { tr: 'çisenti', en: 'drizzle' } },
];

/**
 * Pads to two digits: 3 gives "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** 40 three-hour steps from midnight of `start`'s day (UTC), as the 5-day forecast lays them out. */
export function forecastFor(cityId: string, language: Language, start: Date): Forecast | null {
  const city = CITIES[cityId];
  // The weather route turns this null into a 404.
  if (!city) return null;
  // Built from the UTC parts, so the server's own time zone does not shift the first step.
  const day0 = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate());
  // 40 steps of 3 hours make 120 hours, five full days; the last step, i = 39, is 117 hours in, at
  // 21:00 on the fifth day.
  const list = Array.from({ length: 40 }, (_, i) => {
    const at = new Date(day0 + i * 3 * 3600_000);
    // The hour drives the sine below: at 9 it is 0, at 15 it peaks and at 3 it bottoms out.
    // Istanbul at i = 5 (15:00) gets 9 + 5 - 0.25 = 13.75; Ankara at i = 1 (03:00) gets 3 - 5 -
    // 0.05 = -2.05.
    const hour = at.getUTCHours();
    // `getUTCMonth` counts from 0, hence the + 1.
    const dt_txt = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(hour)}:00:00`;
    // Warmer in the afternoon, a little cooler each night; some steps dip below zero in Ankara.
    const temp =
      Math.round((city.base + 5 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) - i * 0.05) * 100) /
      100;
    // The city id sets the starting entry: 745044 % 6 is 0, so Istanbul opens with a clear sky,
    // and 323786 % 6 is 2, so Ankara opens overcast.
    const condition = CONDITIONS[(i * 7 + Number(cityId)) % CONDITIONS.length];
    // Of the eight daily steps, 21, 0 and 3 o'clock count as night.
    const night = hour < 6 || hour >= 21;
    // The open record type is what allows `wind` to be deleted further down.
    const step: Record<string, unknown> = {
      dt: Math.floor(at.getTime() / 1000),
      main: {
        temp,
        feels_like: temp - 1.2,
        temp_min: temp - 0.8,
        temp_max: Math.round((temp + 0.5) * 100) / 100,
        pressure: 1008 + (i % 9),
        sea_level: 1008 + (i % 9),
        grnd_level: 1001 + (i % 9),
        humidity: 55 + ((i * 5) % 40),
        temp_kf: 0,
      },
      weather: [
        {
          id: 800,
          main: condition.main,
          description: condition.description[language],
          icon: `${condition.icon}${night ? 'n' : 'd'}`,
        },
      ],
      clouds: { all: (i * 11) % 100 },
      wind: { speed: 1.5 + ((i * 3) % 70) / 10, deg: (i * 45) % 360 },
      dt_txt,
    };
    // Step 5 is 15:00 on the first day; the other 39 steps keep their wind.
    if (cityId === BROKEN_FORECAST_CITY && i === 5) delete step.wind;
    return step;
  });
  // The reply carries the city id as a number, though the lookup used text.
  return { city: { id: Number(cityId), name: city.name[language], country: 'TR' }, list };
}
