import type { ReachabilityReading } from './Reachability';

// Jest double: like the real reporter, a listener added here receives the
// current reading once. A test may hold readings back (`holdReadings`) to
// model the late first reading of a process, then release them.
let current: ReachabilityReading = true;
let held = false;
const pending: ((reading: ReachabilityReading) => void)[] = [];

export function setReachability(reading: ReachabilityReading): void {
  current = reading;
}

export function holdReadings(): void {
  held = true;
}

export function releaseReadings(): void {
  held = false;
  pending.splice(0).forEach((l) => l(current));
}

export function addReachabilityListener(listener: (reading: ReachabilityReading) => void): () => void {
  if (held) pending.push(listener);
  else listener(current);
  return () => undefined;
}

export function resetReachability(): void {
  current = true;
  held = false;
  pending.length = 0;
}
