import { act } from '@testing-library/react-native';
import type { callService, ServiceOutcome } from '../net/request';

// For hook tests that replace `callService` with a jest mock: each held
// request waits until the test answers it, so a test can answer requests out
// of order or after the screen has gone.

export type Answer = (outcome: ServiceOutcome) => Promise<void>;

export function holdNextReply(mock: jest.MockedFunction<typeof callService>): Answer {
  let answer: (outcome: ServiceOutcome) => void = () => undefined;
  mock.mockImplementationOnce(
    () =>
      new Promise<ServiceOutcome>((resolve) => {
        answer = resolve;
      }),
  );
  return async (outcome) => {
    await act(async () => {
      answer(outcome);
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
}

/** Lets pending promises settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

export const result = (reply: unknown): ServiceOutcome => ({ kind: 'result', result: reply });
export const clientError = (text: string): ServiceOutcome => ({ kind: 'error', text });
