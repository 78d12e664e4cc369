/*
 * Checks the ring's two separate outputs: the arc, which moves over time, and the number and
 * reader value, which are right from the first render. Fake timers move the animation to chosen
 * moments, and the arc's progress is worked back from its dash offset.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PercentageRing, type PercentageRingProps } from './PercentageRing';

const RADIUS = 10;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share the arc is drawn to now, read from its dash offset. */
function drawnShare(): number {
  // The ring draws its track first and the arc second, so the last circle is the arc.
  const circles = screen.container.queryAll((n) => n.type === 'RNSVGCircle');
  const arc = circles[circles.length - 1];
  // The offset runs from the full circumference (empty) to 0 (full): an offset of 0.4
  // circumferences reads as 60.
  return Math.round((1 - Number(arc?.props.strokeDashoffset) / CIRCUMFERENCE) * 100);
}

/**
 * The given props are spread last, so an explicit null value or undefined label replaces the
 * default here, while an undefined durationMs falls through to the ring's own default.
 */
function Ring(props: Partial<PercentageRingProps>): React.JSX.Element {
  return <PercentageRing value={60} radius={RADIUS} strokeWidth={2} color="#20B2AA" label="Present" testID="ring" {...props} />;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the percentage ring', () => {
  it.each([
    ['by default', undefined, 2000],
    ['when told', 1000, 1000],
  ])('fills in to its share over its time (%s)', async (_name, durationMs, total) => {
    await render(<Ring durationMs={durationMs} />);
    expect(drawnShare()).toBe(0);
    // The number and the value a reader hears are the share from the start.
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByTestId('ring').props.accessibilityLabel).toBe('Present 60%');
    expect(screen.getByTestId('ring').props.accessibilityValue).toMatchObject({ now: 60 });
    await advance(total / 2);
    expect(drawnShare()).toBe(30);
    await advance(total / 2);
    expect(drawnShare()).toBe(60);
  });

  it('a new share fills in from where the arc stands', async () => {
    await render(<Ring value={40} />);
    await advance(2000);
    await screen.rerender(<Ring value={80} />);
    await advance(1000);
    // Halfway from 40 to 80 is 60; an arc that restarted from empty would stand at 40.
    expect(drawnShare()).toBe(60);
    await advance(1000);
    expect(drawnShare()).toBe(80);
  });

  it.each([
    ['no value', null, 'Present'],
    ['a share that is no number (a total of 0)', Number.NaN, 'Present'],
    ['no value and no label', null, undefined],
  ])('with %s it draws the empty track and no number, and tells a reader there is no data', async (_name, value, label) => {
    await render(<Ring value={value} label={label} />);
    await advance(2000);
    expect(drawnShare()).toBe(0);
    expect(screen.getByTestId('ring').props.accessibilityLabel).toBe(label ? `${label}, no data` : 'No data');
    expect(screen.getByTestId('ring').props.accessibilityValue?.now).toBeUndefined();
    expect(screen.queryByText(/%/)).toBeNull();
  });
});
