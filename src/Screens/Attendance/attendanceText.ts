// Small text rules shared by the attendance screens.

/** A value as shown: nothing for a missing value. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Only http and https addresses are opened or loaded. */
export function isHttpAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

/** Each blank-separated word with a capital first letter and the rest in small letters. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The first character in capitals, the rest in small letters. */
export function capitalised(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
