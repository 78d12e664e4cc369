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

/**
 * The HTTP status of a GET of `url` sent with the session's bearer token (the
 * session-expiry probe needs to see a 401), or null when no reply arrived.
 * The body is not read.
 */
export async function getHttpStatus(url: string, bearerToken: string): Promise<number | null> {
  try {
    const reply = await fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearerToken}` },
    });
    return reply.status;
  } catch {
    return null;
  }
}

/**
 * The JSON of a plain GET of `url` (no headers, no token), or undefined when
 * there is no reply, its status is not a success or its body is not JSON.
 */
export async function getPlainJson(url: string): Promise<unknown> {
  try {
    const reply = await fetch(url);
    if (!reply.ok) return undefined;
    return (await reply.json()) as unknown;
  } catch {
    return undefined;
  }
}
