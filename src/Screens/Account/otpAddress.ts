import { apiUrl } from '../../net/request';
import { setting } from '../../res/BuildSettings';

// Every one-time-code call carries the app's API key as its only query item.
// The key is a build setting; it is never written into the source.
// (Apart from otpRequests.ts, so the sign-in form can use it without the form kit.)
export function otpCallUrl(path: string): string {
  return apiUrl(path, { query: { key: setting('API_KEY') ?? '' } });
}
