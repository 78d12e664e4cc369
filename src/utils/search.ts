// The list searches that run on the device over the last list received, and
// the name order of the lists that sort.

/**
 * The rows, in their order, where one of `fields` contains `text` when both
 * are upper-cased; the text is neither trimmed nor of a least length. An empty
 * text keeps every row; a row without the field never matches a non-empty text.
 */
export function filterUpperContains<T extends object>(rows: readonly T[], text: string, fields: readonly (keyof T & string)[]): T[] {
  if (text === '') return [...rows];
  const needle = text.toUpperCase();
  return rows.filter((row) =>
    fields.some((field) => {
      const value = row[field];
      return (typeof value === 'string' || typeof value === 'number') && String(value).toUpperCase().includes(needle);
    }),
  );
}

/**
 * Sorted by a text field compared code unit by code unit (capitals before
 * small letters), equal values keeping their order; rows without the text go last.
 */
export function sortByCodeUnits<T extends object>(rows: readonly T[], field: keyof T & string): T[] {
  const key = (row: T): string | null => {
    const v = row[field];
    return typeof v === 'string' ? v : null;
  };
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
