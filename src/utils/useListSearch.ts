import { useRef, useState } from 'react';

/**
 * A search field over a list that loads replace. Each change of the text
 * narrows the rows of that moment; the rows of a later load show whole,
 * whatever the field holds, and the field keeps its text until it changes
 * again. `rows` keeps its identity while the list is unchanged (a load's data,
 * or a memo of it).
 */
export function useListSearch<R>(
  rows: readonly R[],
  narrow: (rows: readonly R[], text: string) => readonly R[],
): { text: string; setText: (text: string) => void; shown: readonly R[] } {
  const current = useRef(rows);
  current.current = rows;
  const [search, setSearch] = useState<{ text: string; over: readonly R[] | null }>({ text: '', over: null });
  const shown = search.over === rows && search.text !== '' ? narrow(rows, search.text) : rows;
  return { text: search.text, setText: (text) => setSearch({ text, over: current.current }), shown };
}
