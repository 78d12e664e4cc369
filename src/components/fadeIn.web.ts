import { StyleSheet } from 'react-native';
import type { FadeInStyles } from './fadeIn';

export type { FadeInStyles } from './fadeIn';

// In the browser a JavaScript-driven fade sets the styles on every frame, and
// each key the user types meanwhile waits behind that work; a CSS animation
// runs in the compositor and leaves the page free. react-native-web turns
// `animationKeyframes` of a StyleSheet into @keyframes rules.

const made = new Map<string, FadeInStyles>();

const TIMING = { animationTimingFunction: 'ease-in-out', animationFillMode: 'both' };

export function useFadeIn(durationMs: number, fromScale: number): FadeInStyles {
  const key = `${durationMs}:${fromScale}`;
  let styles = made.get(key);
  if (styles === undefined) {
    const duration = `${durationMs}ms`;
    styles = StyleSheet.create({
      fade: {
        ...TIMING,
        animationDuration: duration,
        animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      },
      fadeAndShrink: {
        ...TIMING,
        animationDuration: duration,
        animationKeyframes: [
          { from: { opacity: 0, transform: [{ scale: fromScale }] }, to: { opacity: 1, transform: [{ scale: 1 }] } },
        ],
      },
    } as unknown as Record<keyof FadeInStyles, object>) as FadeInStyles;
    made.set(key, styles);
  }
  return styles;
}
