import { setting } from './BuildSettings';

// The request base starts as the build's BASE_URL; a sign-in whose reply names
// the organisation's own server, a restore and a sign-out change it.
let requestBase: string | undefined;

export const ApiEndpoints = {
  get baseUrl(): string {
    return requestBase ?? setting('BASE_URL') ?? '';
  },
  set baseUrl(value: string) {
    requestBase = value;
  },
  apiLogin: 'Account/Login',
};
