import { useCallback, useMemo } from 'react';
import type { Entry, Id } from './filterChainRequests';
import { entryTextOf, useLevelLists, type ChainLevel, type LevelLists, type PickRule } from './levelLists';
import { LESSON_FIELDS, lessonListUrl, type LessonIds, type LessonLevel } from './lessonChainRequests';

// The lesson chain: class, section, subject, chapter, topic and sub-topic
// (with class type, period and resource type beside them). A list that has
// arrived picks its entry (the first, or the one the form already names) and
// requests the lists below it for that entry.
//
// A new choice empties every level below it at once and drops the replies
// still expected for them, so the form never shows or sends a chapter or topic
// of an earlier subject while the new lists are on their way (or failed).

/** What each level's chosen entry requests next. */
const NEXT: Partial<Record<LessonLevel, readonly LessonLevel[]>> = {
  class: ['section'],
  section: ['subject'],
  subject: ['chapter'],
  chapter: ['topic'],
  topic: ['subTopic', 'resourceType'],
};

/** The levels that belong to a level's choice. */
export const BELOW: Record<LessonLevel, readonly LessonLevel[]> = {
  class: ['section', 'subject', 'chapter', 'topic', 'subTopic', 'resourceType'],
  section: ['subject', 'chapter', 'topic', 'subTopic', 'resourceType'],
  subject: ['chapter', 'topic', 'subTopic', 'resourceType'],
  chapter: ['topic', 'subTopic', 'resourceType'],
  topic: ['subTopic', 'resourceType'],
  classType: [],
  period: [],
  subTopic: [],
  resourceType: [],
};

/**
 * How a cascade picks: the first entries, the entries whose names the form
 * shows, or (`'fillEmpty'`, when the form is come back to) the entries held,
 * with first entries only where nothing is chosen.
 */
export type CascadeMode = 'first' | 'byName' | 'fillEmpty';

export type LessonLevels = Record<LessonLevel, ChainLevel>;

export function emptyLessonLevels(preset: Partial<Record<LessonLevel, Partial<ChainLevel>>> = {}): LessonLevels {
  const out = {} as LessonLevels;
  for (const level of Object.keys(LESSON_FIELDS) as LessonLevel[]) out[level] = { list: [], id: null, name: '', ...preset[level] };
  return out;
}

export interface LessonChain extends Omit<LevelLists<LessonLevel>, 'load'> {
  /** The ids the form holds now, with `overrides`. */
  ids: (overrides?: Partial<LessonIds>) => LessonIds;
  /** Loads one level's list for the held ids (and `overrides`); `onFailure` takes the place of the failure alert. */
  load: (level: LessonLevel, rule: PickRule, overrides?: Partial<LessonIds>, onFailure?: () => void) => Promise<ChainLevel | null>;
  /** Loads `level` and, for the entry it picks, every level below it. */
  cascade: (level: LessonLevel, mode: CascadeMode) => Promise<void>;
  /** The user's pick: the entry, the levels below emptied, then their lists for it (first entries). */
  pick: (level: LessonLevel, entry: Entry) => void;
}

export function useLessonChain(initial: () => LessonLevels): LessonChain {
  const lists = useLevelLists<LessonLevel>(LESSON_FIELDS, initial);
  const { current, load: loadList, choose, clear } = lists;

  const ids = useCallback(
    (overrides: Partial<LessonIds> = {}): LessonIds => {
      const l = current();
      return {
        classId: l.class.id,
        sectionId: l.section.id,
        subjectId: l.subject.id,
        chapterId: l.chapter.id,
        topicId: l.topic.id,
        ...overrides,
      };
    },
    [current],
  );

  const load = useCallback(
    (level: LessonLevel, rule: PickRule, overrides?: Partial<LessonIds>, onFailure?: () => void) =>
      loadList(level, lessonListUrl(level, ids(overrides)), rule, undefined, onFailure),
    [loadList, ids],
  );

  const cascade = useCallback(
    async (level: LessonLevel, mode: CascadeMode): Promise<void> => {
      const byName = mode === 'byName' && (level === 'class' || level === 'section' || level === 'subject');
      const rule: PickRule = byName
        ? { kind: 'byName', name: current()[level].name }
        : mode === 'fillEmpty'
          ? { kind: 'keepOrFirst' }
          : { kind: 'first' };
      const got = await load(level, rule);
      // Nothing picked (an empty list, a name not in it): nothing below can be asked for.
      // A name not in the list keeps the id the form held, but finds nothing to go on with.
      if (!got || got.id === null) return;
      if (rule.kind === 'byName' && !got.list.some((entry) => entryTextOf(entry, LESSON_FIELDS[level].show) === rule.name)) return;
      // The subject found by name stops there: the chapters follow the focus by a delay of their own.
      if (byName && level === 'subject') return;
      for (const next of NEXT[level] ?? []) void cascade(next, mode);
    },
    [current, load],
  );

  const pick = useCallback(
    (level: LessonLevel, entry: Entry) => {
      choose(level, entry);
      const below = BELOW[level];
      if (below.length === 0) return;
      clear(below);
      for (const next of NEXT[level] ?? []) void cascade(next, 'first');
    },
    [choose, clear, cascade],
  );

  return useMemo(() => ({ ...lists, ids, load, cascade, pick }), [lists, ids, load, cascade, pick]);
}

export type { Id };
