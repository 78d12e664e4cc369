import { fitWithin, type ReduceOptions, type ReduceResult } from './ImageReduceTypes';

export type * from './ImageReduceTypes';
export { fitWithin } from './ImageReduceTypes';

// Jest double of the photo reduction: records each call and answers with the
// next queued result, or base64 text naming the photo. A call may be held
// until the test releases it.

export const reduceCalls: Array<{ uri: string; width: number; height: number; options: ReduceOptions }> = [];
const queued: ReduceResult[] = [];
let holding = false;
let held: Array<() => void> = [];

export function answerNextReduce(result: ReduceResult): void {
  queued.push(result);
}

/** While true, reductions wait for `releaseReduce`. */
export function holdReduce(on: boolean): void {
  holding = on;
}

export function releaseReduce(): void {
  const waiting = held;
  held = [];
  waiting.forEach((go) => go());
}

export function base64For(uri: string): string {
  return `b64:${uri.slice(uri.lastIndexOf('/') + 1)}`;
}

export function resetImageReduce(): void {
  reduceCalls.length = 0;
  queued.length = 0;
  holding = false;
  held = [];
}

export async function reduceImage(uri: string, size: { width: number; height: number }, options: ReduceOptions): Promise<ReduceResult> {
  const fitted = fitWithin(size, options);
  reduceCalls.push({ uri, ...fitted, options });
  const answer = queued.shift() ?? { kind: 'reduced', base64: base64For(uri) };
  if (holding) await new Promise<void>((resolve) => held.push(resolve));
  return answer;
}
