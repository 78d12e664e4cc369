// The quiz's rules: how a question's options are mixed, how texts from the
// trivia service are shown, and how the score grows.

export interface QuizQuestionParams {
  /** The trivia service's own name of the category. */
  catName: string;
  /** The label shown for it. */
  cName: string;
}

export interface QuizCategory {
  id: string | number;
  idName: string;
  name: string;
  img: string;
}

export interface QuizQuestion {
  category: string;
  question: string;
  correct_answer: string;
  /** The incorrect answers with the correct one mixed in. */
  options: string[];
}

const ENTITIES: Record<string, string> = {
  '&#039;': "'",
  '&quot;': '"',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&apos;': "'",
  '&cent;': '¢',
  '&pound;': '£',
  '&yen;': '¥',
  '&euro;': '€',
  '&copy;': '©',
  '&reg;': '®',
  '&trade;': '™',
  '&times;': '×',
  '&divide;': '÷',
  '&frac12;': '½',
  '&frac14;': '¼',
  '&frac34;': '¾',
  '&deg;': '°',
  '&plusmn;': '±',
  '&ndash;': '–',
  '&mdash;': '—',
  '&lsquo;': '‘',
  '&rsquo;': '’',
  '&ldquo;': '“',
  '&rdquo;': '”',
  '&hellip;': '…',
  '&laquo;': '«',
  '&raquo;': '»',
};
const ENTITY_PATTERN = /&(?:#039|[a-z0-9]+);/g;

/** Replaces the known character references in one left-to-right pass; others stay. */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY_PATTERN, (ref) => ENTITIES[ref] ?? ref);
}

/** Inserts the correct answer among the incorrect ones at a uniformly drawn place. */
export function mixInCorrectAnswer(correct: string, incorrect: readonly string[], random: () => number = Math.random): string[] {
  const options = [...incorrect];
  const at = Math.floor(random() * (incorrect.length + 1));
  options.splice(at, 0, correct);
  return options;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The category records of the category file; anything but a list gives none. */
export function readCategories(reply: unknown): QuizCategory[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const r = row as Record<string, unknown>;
    const id = r.id;
    if (!(typeof id === 'string' || typeof id === 'number') || !isText(r.idName) || !isText(r.name)) return [];
    return [{ id, idName: r.idName, name: r.name, img: isText(r.img) ? r.img : '' }];
  });
}

/** The questions of one category, in reply order, each with its options mixed; null when the reply is unusable. */
export function questionsOf(reply: unknown, catName: string, random: () => number = Math.random): QuizQuestion[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const results = (reply as { results?: unknown }).results;
  if (!Array.isArray(results)) return null;
  return results.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const r = row as Record<string, unknown>;
    if (r.category !== catName || !isText(r.question) || !isText(r.correct_answer)) return [];
    const incorrect = Array.isArray(r.incorrect_answers) ? r.incorrect_answers.filter(isText) : [];
    return [{ category: catName, question: r.question, correct_answer: r.correct_answer, options: mixInCorrectAnswer(r.correct_answer, incorrect, random) }];
  });
}

export const START_SCORE = 100n;
export const SCORE_FACTOR = 5n;

/** The score line's figure: 0 until the first right answer. */
export function shownScore(score: bigint): string {
  return score > START_SCORE ? score.toString() : '0';
}
