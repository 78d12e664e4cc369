// The program-to-teacher filter chain shared by the report screens.
export { useFilterChain } from './useFilterChain';
export type { FilterChain, FilterChainOptions, ChainLevels, LevelState } from './useFilterChain';
export { FilterSheet, ChainBox, ClassChainBoxes, OwnTeacherBox, BoxRow, ResultArea } from './FilterSheet';
export type { FilterSheetProps, ChainBoxProps, ResultAreaProps } from './FilterSheet';
export { LEVELS, CASCADE } from './filterChainRequests';
export type { LevelName, Entry, Id, HeldIds, ListSet } from './filterChainRequests';
export { useLevelLists, requestEntries, entryIdOf, entryTextOf } from './levelLists';
export type { LevelLists, ChainLevel, LevelField, PickRule } from './levelLists';
export { useLessonChain, emptyLessonLevels, BELOW as LESSON_LEVELS_BELOW } from './useLessonChain';
export type { LessonChain, LessonLevels, CascadeMode } from './useLessonChain';
export { LESSON_FIELDS, lessonListUrl } from './lessonChainRequests';
export type { LessonLevel, LessonIds } from './lessonChainRequests';
