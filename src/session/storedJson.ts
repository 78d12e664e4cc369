import type { z } from 'zod';
import { getItem } from '../platform/KeyValueStore';

// Values in the device store are JSON text: the session keys, the records one
// screen hands to the next, the organisation and campus choices. A value that
// cannot be read back (not JSON, or not of the shape the reader expects) is
// treated as if nothing were stored, so no screen acts on a half-written or
// foreign value.

/** The value of a stored JSON text; null when the text is absent, not JSON, the JSON null, or not of `schema`'s shape. */
export function parseStoredJson(text: string | null): unknown;
export function parseStoredJson<S extends z.ZodType>(text: string | null, schema: S): z.infer<S> | null;
export function parseStoredJson(text: string | null, schema?: z.ZodType): unknown {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || schema === undefined) return value ?? null;
  const checked = schema.safeParse(value);
  return checked.success ? checked.data : null;
}

/**
 * Reads `key` from the key-value store and parses it as `parseStoredJson`
 * does. A failing store read rejects, so the caller can tell it apart from
 * nothing stored where that matters.
 */
export function readStoredJson(key: string): Promise<unknown>;
export function readStoredJson<S extends z.ZodType>(key: string, schema: S): Promise<z.infer<S> | null>;
export async function readStoredJson(key: string, schema?: z.ZodType): Promise<unknown> {
  const text = await getItem(key);
  return schema === undefined ? parseStoredJson(text) : parseStoredJson(text, schema);
}
