// How a post's texts are shown on its card.

/**
 * Removes markup: every `<` followed by at least one character other than
 * `>` up to the next `>` (or to the end of the text when none follows). A
 * lone `<` at the very end and an empty pair `<>` stay.
 */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]+(>|$)/g, '');
}

export const CUT_FROM = 190;
export const CUT_TO = 160;

/** The card's description: whole, or its first 160 units and ".." with a "See More.." link. */
export function cardDescription(description: string | null | undefined): { text: string; cut: boolean } | null {
  if (description === null || description === undefined || description === '') return null;
  const plain = stripMarkup(description);
  if (plain.length >= CUT_FROM) return { text: `${plain.slice(0, CUT_TO)}..`, cut: true };
  return { text: plain, cut: false };
}

const ADMIN_NAMES = new Set(['_Super Admin', '_SUPER ADMIN']);

/** "Admin" for an empty, very short or the super administrator's name; else the name as sent. */
export function authorName(createBy: string): string {
  if (createBy.length < 3 || ADMIN_NAMES.has(createBy)) return 'Admin';
  return createBy;
}
