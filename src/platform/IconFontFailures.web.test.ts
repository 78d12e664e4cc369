/*
 * Checks which rejection reasons `isIconFontFailure` recognises, since those are the ones hidden
 * from the page's errors.
 */
import { isIconFontFailure } from './IconFontFailures.web';

describe('icon font failures in the browser', () => {
  // The near misses matter: a `DOMException` is judged by name, any other error by its whole
  // message, so neither a copied network text nor a differently worded timeout passes.
  it.each<[string, unknown, boolean]>([
    ['a font that could not be fetched', new DOMException('A network error occurred.', 'NetworkError'), true],
    ['a font that took too long', new Error('12000ms timeout exceeded'), true],
    ['a failed request of the app', new TypeError('Failed to fetch'), false],
    ['another browser refusal', new DOMException('The operation is insecure.', 'SecurityError'), false],
    ['a plain error', new Error('A network error occurred.'), false],
    ['another timeout', new Error('The request timed out after 12000ms'), false],
    ['nothing', undefined, false],
  ])('%s: kept out of the page errors %p', (_what, reason, quiet) => {
    expect(isIconFontFailure(reason)).toBe(quiet);
  });
});
