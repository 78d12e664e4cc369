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

export function resetDevice(): void {
  deviceCalls.vibrations.length = 0;
  deviceCalls.links.length = 0;
  deviceCalls.splashHidden = 0;
  deviceCalls.restarts = 0;
  deviceCalls.exits = 0;
}
