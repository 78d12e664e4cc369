/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs each picture spelled out */
import type { ImageSourcePropType } from 'react-native';

// The board pages' fixed sample content.

/** The dashboard slider's pictures, in the order it shows them. */
export const BOARD_SLIDES: readonly ImageSourcePropType[] = [
  require('./pictures/yrvImage1.png') as ImageSourcePropType,
  require('./pictures/YrvImage2.jpeg') as ImageSourcePropType,
  require('./pictures/yrvImage3.png') as ImageSourcePropType,
];

/**
 * The constant assertion keeps each route as a literal type. Title and route are separate values
 * and may differ, as "Questions" and "Question" do, so rewording a title leaves its route alone.
 */
export const BOARD_MENU = [
  { icon: 'question-circle', title: 'Questions', route: 'Question' },
  { icon: 'bar-chart', title: 'Poll', route: 'Poll' },
  { icon: 'users', title: 'YRV Member', route: 'YRV Member' },
  { icon: 'bullhorn', title: 'Announcement', route: 'Announcement' },
] as const;

export interface PollQuestion {
  id: number;
  question: string;
  /**
   * A tuple, not a list: an entry with two or four options fails to compile.
   */
  options: readonly [string, string, string];
}

/**
 * Each text carries its own number, repeating the id, so reordering or inserting a question means
 * editing both.
 */
export const POLL_QUESTIONS: readonly PollQuestion[] = [
  { id: 1, question: '1. Which ward service needs attention first?', options: ['Street lighting', 'Drainage', 'Road repair'] },
  { id: 2, question: '2. How often should ward meetings be held?', options: ['Monthly', 'Every three months', 'Twice a year'] },
  { id: 3, question: '3. Which channel do you prefer for ward news?', options: ['This app', 'Notice boards', 'Text messages'] },
];

/**
 * The dates are display text with the month first, unlike the day-first form in BOARD_QUESTION, so
 * they cannot be sorted or compared as they stand.
 */
export const ANNOUNCEMENTS = [
  { id: 'a1', title: 'Ward meeting', date: 'March 14, 2026', description: 'The monthly ward meeting is held at the community hall at 6 pm.' },
  { id: 'a2', title: 'Water supply', date: 'March 18, 2026', description: 'Water supply will be interrupted on Hill Road from 10 am to 2 pm.' },
  { id: 'a3', title: 'Cleanliness drive', date: 'March 22, 2026', description: 'Residents are invited to join the cleanliness drive in the park.' },
] as const;

export const BOARD_MEMBER = { name: 'Anita Deshpande', designation: 'Ward Representative', ward: '12', phone: '98765 00112' } as const;

/**
 * The councillor and ward repeat BOARD_MEMBER's values by hand, and the ward appears once more
 * inside the text; a change has to reach all of them.
 */
export const BOARD_QUESTION = {
  date: '05 March 2026',
  number: '17',
  councillor: 'Anita Deshpande',
  ward: '12',
  category: 'Public Works',
  text: 'When will the repair of the main road of ward 12, damaged in the last monsoon, be completed?',
} as const;
