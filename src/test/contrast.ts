import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// WCAG contrast ratio of two colours (#rgb, #rrggbb or a few CSS names used in
// the app), for tests that check text against its background.
const NAMED: Record<string, string> = { gray: '#808080', grey: '#808080', white: '#ffffff', black: '#000000' };

function channels(colour: string): [number, number, number] {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  const linear = (c: number): number => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = channels(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The text colour a rendered Text's style resolves to. */
export function textColour(style: StyleProp<TextStyle>): string {
  return String(StyleSheet.flatten(style)?.color ?? '#000000');
}
