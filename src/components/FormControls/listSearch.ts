/**
 * The rows whose named fields contain the search text: a literal,
 * case-insensitive "contains" (no pattern characters). An empty or blank text
 * keeps every row, which is how the pickers show their full list.
 */
export function filterPickerRows<T extends object>(rows: readonly T[], text: string, keys: readonly string[]): T[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) =>
    keys.some((key) => {
      const v = (row as Record<string, unknown>)[key];
      return v !== undefined && v !== null && String(v).toLowerCase().includes(needle);
    }),
  );
}
