// Requests that do not go through the web-service client: no headers of the
// app's own, in particular no bearer token.

/** True for an address that the app may load or hand to the browser: http or https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * The content type a HEAD request for `url` reports, or null when the reply
 * has none. A failed request rejects.
 */
export async function headContentType(url: string): Promise<string | null> {
  const reply = await fetch(url, { method: 'HEAD' });
  return reply.headers.get('content-type');
}
