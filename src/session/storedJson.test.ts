/*
 * Checks the stored-JSON readers against an in-memory store double: `readStoredJson` fetches text
 * by key and hands it to `parseStoredJson`, which the last suite calls directly.
 */
import { z } from 'zod';
import { failKvOperation, kvData } from '../platform/KeyValueStore.double';
import { parseStoredJson, readStoredJson } from './storedJson';

describe('readStoredJson', () => {
  it.each<[string, string | null, unknown]>([
    ['a JSON object', '{"hostelID":4,"hstlName":"East"}', { hostelID: 4, hstlName: 'East' }],
    ['a JSON string', '"North Campus"', 'North Campus'],
    ['a JSON number', '12', 12],
    ['nothing stored', null, null],
    ['the JSON null', 'null', null],
    ['text that is no JSON', 'North Campus', null],
    ['a JSON text cut short', '{"hostelID":4', null],
    ['the empty text', '', null],
  ])('gives the value of %s', async (_name, stored, expected) => {
    // The rows share one key, and the null row writes nothing, so it holds only if no earlier
    // row's text remains.
    if (stored !== null) kvData.set('Occupancy', stored);
    await expect(readStoredJson('Occupancy')).resolves.toEqual(expected);
  });

  it('gives a value of the expected shape, and null for any other shape', async () => {
    const campus = z.string();
    kvData.set('Campus', '"North Campus"');
    await expect(readStoredJson('Campus', campus)).resolves.toBe('North Campus');
    // Valid JSON, but an object fails `z.string()`, so the schema check turns it into null.
    kvData.set('Campus', '{"name":"North Campus"}');
    await expect(readStoredJson('Campus', campus)).resolves.toBeNull();
  });

  it('lets a failing store read through, so it is not mistaken for nothing stored', async () => {
    // The read sits outside the parser's try block, so its rejection reaches the caller.
    failKvOperation('get', 'Campus');
    await expect(readStoredJson('Campus')).rejects.toThrow('storage get failed');
  });
});

describe('parseStoredJson', () => {
  it('reads text already taken from a store', () => {
    expect(parseStoredJson('[1,2]', z.array(z.number()))).toEqual([1, 2]);
    // The string "2" is not coerced, and one bad element rejects the whole array.
    expect(parseStoredJson('[1,"2"]', z.array(z.number()))).toBeNull();
    expect(parseStoredJson('{')).toBeNull();
  });
});
