import { vibrateDevice } from '../../platform/Device';

/** Vibrates the phone for the given number of milliseconds (200 when not given). */
export function vibrate(duration: number = 200): void {
  vibrateDevice(duration);
}
