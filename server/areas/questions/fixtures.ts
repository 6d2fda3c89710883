// Questions asked at the wall event, as attendees write them: in Turkish or in English.
import { EVENT_FEED, USER1, USER2 } from '../../fixtures';
import type { Id } from '../../types';

export type QuestionSeed = {
  id: number;
  question: string;
  /** Minutes before the stand-in started. */
  minutesAgo: number;
  profileId: Id;
  name: string;
  /** Users who like it. */
  likedBy: Id[];
};

/** Other attendees; only their ids go out with a question. */
const GUEST_A = 61;
const GUEST_B = 62;

export const QUESTION_SEEDS: Record<string, QuestionSeed[]> = {
  [String(EVENT_FEED.id)]: [
    {
      id: 701,
      question: 'Sunumların kayıtları etkinlikten sonra paylaşılacak mı?',
      minutesAgo: 4,
      profileId: GUEST_A,
      name: 'Can Öztürk',
      likedBy: [USER1.userId, GUEST_B],
    },
    {
      id: 702,
      question: 'Which of the demos can we try ourselves in the exhibition hall?',
      minutesAgo: 12,
      profileId: USER1.userId,
      name: 'Ayşe Demir',
      likedBy: [],
    },
    {
      id: 703,
      question: '',
      minutesAgo: 35,
      profileId: GUEST_B,
      name: 'Zeynep Arslan',
      likedBy: [],
    },
    {
      id: 704,
      question: 'Öğle arasında fabrika turuna kayıt hâlâ açık mı?',
      minutesAgo: 80,
      // Some clients send the id as text.
      profileId: String(USER1.userId),
      name: 'Ayşe Demir',
      likedBy: [GUEST_A],
    },
    {
      id: 705,
      question: 'How does the new line cut energy use compared with last year?',
      minutesAgo: 60 * 5,
      profileId: USER2.userId,
      name: 'Mehmet Yılmaz',
      likedBy: [USER1.userId],
    },
    {
      id: 706,
      question: 'Yapay zekâ oturumunun sunum dosyası nereden indirilebilir?',
      minutesAgo: 60 * 26,
      profileId: GUEST_A,
      name: 'Can Öztürk',
      likedBy: [],
    },
  ],
};
