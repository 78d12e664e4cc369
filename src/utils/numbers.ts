// Amount and numeral formats shared by the fee and strength screens.

export type AmountInput = number | string | null | undefined;

/** A number in plain decimal digits: shortest form that reads back the same, never an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very large or very small amounts: spell the digits out.
  if (Math.abs(value) >= 1) return BigInt(value).toString();
  const fixed = value.toFixed(20);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * An amount in Indian digit grouping (12,34,567.5): the last three digits of
 * the whole part, and pairs before them. No currency sign and no rounding; a
 * text amount keeps its own digits (1234.50 stays 1,234.50). An amount with
 * no value, or one that is not a finite number, gives the empty text.
 */
export function numberWithCommas(amount: AmountInput): string {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '';
    text = plainDecimal(amount);
  } else if (typeof amount === 'string') {
    text = amount;
  } else {
    return '';
  }
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const dot = unsigned.indexOf('.');
  const whole = dot === -1 ? unsigned : unsigned.slice(0, dot);
  const rest = dot === -1 ? '' : unsigned.slice(dot);
  let grouped = unsigned;
  if (whole.length > 3) {
    const head = whole.slice(0, -3);
    const tail = whole.slice(-3) + rest;
    const pairs = head.replace(/\B(?=(\d{2})+(?!\d))/g, ',');
    grouped = `${pairs},${tail}`;
  }
  return negative ? `-${grouped}` : grouped;
}

/** A row's amount as a number: numbers as they are, numeric texts read, anything else 0. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Money rounded to two decimals. Sums of amounts in double precision pick up
 * binary noise (0.1 + 0.2 is 0.30000000000000004); a total is rounded before
 * it is shown, single amounts are shown as the server sent them.
 */
export function roundMoney(value: number): number {
  const rounded = Math.round((value + (value >= 0 ? Number.EPSILON : -Number.EPSILON)) * 100) / 100;
  return Object.is(rounded, -0) ? 0 : rounded;
}

export interface FeeTotals {
  received: number;
  due: number;
}

/** The received and due totals of fee rows, each rounded to two decimals. */
export function feeTotals(rows: ReadonlyArray<{ totalRecd?: unknown; totalDue?: unknown }>): FeeTotals {
  let received = 0;
  let due = 0;
  for (const row of rows) {
    received += amountValue(row.totalRecd);
    due += amountValue(row.totalDue);
  }
  return { received: roundMoney(received), due: roundMoney(due) };
}

/** A year of study in Roman numerals (the one definition lives beside the strength screens' helpers). */
export { convertToRoman } from './romanNumerals';
