import type { LocationPermission, LocationRationale, Position, PositionRequest } from './LocationTypes';

export type * from './LocationTypes';

// Jest double of the position layer: answers as the test sets them and records
// what was asked. A position may be held back until the test delivers it.

export const locationCalls = {
  checks: 0,
  requests: [] as Array<LocationRationale | undefined>,
  positions: [] as PositionRequest[],
  settingsOpened: 0,
};

const answers = {
  check: 'granted' as LocationPermission,
  request: 'granted' as LocationPermission,
  position: { latitude: 23.2599, longitude: 77.4126 } as Position | null,
  /** When true, position requests wait for `deliverPosition`. */
  holdPosition: false,
};

let pending: Array<(p: Position | null) => void> = [];

export function setLocationAnswers(next: Partial<typeof answers>): void {
  Object.assign(answers, next);
}

/** Answers every held position request. */
export function deliverPosition(p: Position | null): void {
  const waiting = pending;
  pending = [];
  waiting.forEach((resolve) => resolve(p));
}

export function resetLocation(): void {
  locationCalls.checks = 0;
  locationCalls.requests = [];
  locationCalls.positions = [];
  locationCalls.settingsOpened = 0;
  Object.assign(answers, { check: 'granted', request: 'granted', position: { latitude: 23.2599, longitude: 77.4126 }, holdPosition: false });
  pending = [];
}

export async function checkPreciseLocation(): Promise<LocationPermission> {
  locationCalls.checks += 1;
  return answers.check;
}

export async function requestPreciseLocation(rationale?: LocationRationale): Promise<LocationPermission> {
  locationCalls.requests.push(rationale);
  return answers.request;
}

export async function getPosition(request: PositionRequest): Promise<Position | null> {
  locationCalls.positions.push(request);
  if (answers.holdPosition) return new Promise((resolve) => pending.push(resolve));
  return answers.position;
}

export async function openAppSettings(): Promise<void> {
  locationCalls.settingsOpened += 1;
}
