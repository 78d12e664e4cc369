// Jest double of the device services: records what was asked of them.
export const deviceCalls = {
  vibrations: [] as number[],
  links: [] as string[],
  splashHidden: 0,
  restarts: 0,
  exits: 0,
};

export function vibrateDevice(ms: number): void {
  deviceCalls.vibrations.push(ms);
}

export async function openLink(url: string): Promise<void> {
  deviceCalls.links.push(url);
}

export function hideNativeSplash(): void {
  deviceCalls.splashHidden += 1;
}

export function restartApp(): void {
  deviceCalls.restarts += 1;
}

export function exitApp(): void {
  deviceCalls.exits += 1;
}

const backKeyHandlers: (() => boolean)[] = [];

export function onBackKey(handler: () => boolean): () => void {
  backKeyHandlers.push(handler);
  return () => {
    const at = backKeyHandlers.lastIndexOf(handler);
    if (at >= 0) backKeyHandlers.splice(at, 1);
  };
}

// Handlers that leave the app, which the page does not have (Device.web).
const leavingHandlers = new WeakSet<() => boolean>();

export function leaveAppOnBackKey(): () => void {
  const handler = (): boolean => {
    exitApp();
    return true;
  };
  leavingHandlers.add(handler);
  return onBackKey(handler);
}

/** Presses the hardware back key: subscribers are asked newest first; true when one handled it. */
export function pressBackKey(): boolean {
  for (const handler of [...backKeyHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** Offers a press of the browser's back button to the subscribers the page has: all but those that leave the app. */
export function offerBrowserBackToSubscribers(): boolean {
  for (const handler of [...backKeyHandlers].reverse()) {
    if (!leavingHandlers.has(handler) && handler()) return true;
  }
  return false;
}

/** How many back-key subscribers are in place. */
export function backKeySubscriberCount(): number {
  return backKeyHandlers.length;
}

export function resetDevice(): void {
  backKeyHandlers.length = 0;
  deviceCalls.vibrations.length = 0;
  deviceCalls.links.length = 0;
  deviceCalls.splashHidden = 0;
  deviceCalls.restarts = 0;
  deviceCalls.exits = 0;
}
