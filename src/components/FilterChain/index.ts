// The program-to-teacher filter chain shared by the report screens.
export { useFilterChain } from './useFilterChain';
export type { FilterChain, FilterChainOptions, ChainLevels, LevelState } from './useFilterChain';
export { FilterSheet, ChainBox, OwnTeacherBox, BoxRow, ResultArea } from './FilterSheet';
export type { FilterSheetProps, ChainBoxProps, ResultAreaProps } from './FilterSheet';
export { LEVELS, CASCADE } from './filterChainRequests';
export type { LevelName, Entry, Id, HeldIds, ListSet } from './filterChainRequests';
