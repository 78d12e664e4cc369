/*
 * Checks the slider's automatic stepping under fake timers, reading the current page from the dots
 * rather than from the scroll position.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ImageSlider } from './ImageSlider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pics = [{ uri: 'https://example.test/a.png' }, { uri: 'https://example.test/b.png' }, { uri: 'https://example.test/c.png' }];

function activeDot(): number {
  // The pattern matches active and plain dots alike, so the index found is the page number, or -1
  // when no dot is active.
  const dots = screen.getAllByTestId(/^image-slider-dot/);
  return dots.findIndex((d) => d.props.testID === 'image-slider-dot-active');
}

it('steps every 2,500 ms and wraps from the last picture to the first', async () => {
  await render(<ImageSlider images={pics} width={200} height={128} />);
  const seen = [activeDot()];
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    seen.push(activeDot());
  }
  expect(seen).toEqual([0, 1, 2, 0]);
});

