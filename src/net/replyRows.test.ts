import { z } from './replyShape';
import {
  anyButStatusOne,
  Count,
  dataOnStatusOne,
  fittingRowsWhateverStatus,
  Flag,
  IdField,
  IdValue,
  isEmptyId,
  lenientRowsOnStatusOne,
  listOnStatusOne,
  listOrNoneWhateverStatus,
  notStatusOne,
  otherStatusThanOne,
  Raw,
  RawOrFlag,
  rowsOnStatusOne,
  rowsWhateverStatus,
  Shown,
  Text,
} from './replyRows';

const NO_FIT = 'no fit';

function read(schema: z.ZodType, value: unknown): unknown {
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : NO_FIT;
}

/** A record holding `value` under `v`, or without `v` for `absent`. */
const absent = Symbol('absent');
function field(schema: z.ZodType, value: unknown): unknown {
  const record = value === absent ? {} : { v: value };
  const parsed = z.looseObject({ v: schema }).safeParse(record);
  return parsed.success ? (parsed.data as { v: unknown }).v : NO_FIT;
}

describe('reply fields', () => {
  // The value as the server sends it → what each field makes of it.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'absent',
      absent,
      {
        Shown: '',
        Text: '',
        IdField: NO_FIT,
        IdValue: null,
        Raw: undefined,
        RawOrFlag: undefined,
        Count: 0,
        Flag: false,
      },
    ],
    [
      'null',
      null,
      { Shown: '', Text: '', IdField: NO_FIT, IdValue: null, Raw: null, RawOrFlag: null, Count: 0, Flag: false },
    ],
    [
      'a number',
      12,
      { Shown: '12', Text: '12', IdField: 12, IdValue: 12, Raw: 12, RawOrFlag: 12, Count: 12, Flag: NO_FIT },
    ],
    ['zero', 0, { Shown: '0', Text: '0', IdField: 0, IdValue: 0, Raw: 0, RawOrFlag: 0, Count: 0, Flag: NO_FIT }],
    [
      'a numeric text',
      '12.5',
      {
        Shown: '12.5',
        Text: '12.5',
        IdField: '12.5',
        IdValue: '12.5',
        Raw: '12.5',
        RawOrFlag: '12.5',
        Count: 12.5,
        Flag: NO_FIT,
      },
    ],
    [
      'a numeric text with blanks',
      ' 7 ',
      {
        Shown: ' 7 ',
        Text: ' 7 ',
        IdField: ' 7 ',
        IdValue: ' 7 ',
        Raw: ' 7 ',
        RawOrFlag: ' 7 ',
        Count: 7,
        Flag: NO_FIT,
      },
    ],
    [
      'the empty text',
      '',
      { Shown: '', Text: '', IdField: '', IdValue: '', Raw: '', RawOrFlag: '', Count: 0, Flag: NO_FIT },
    ],
    [
      'a blank',
      '   ',
      {
        Shown: '   ',
        Text: '   ',
        IdField: '   ',
        IdValue: '   ',
        Raw: '   ',
        RawOrFlag: '   ',
        Count: 0,
        Flag: NO_FIT,
      },
    ],
    [
      'a word',
      'abc',
      {
        Shown: 'abc',
        Text: 'abc',
        IdField: 'abc',
        IdValue: 'abc',
        Raw: 'abc',
        RawOrFlag: 'abc',
        Count: 0,
        Flag: NO_FIT,
      },
    ],
    [
      'true',
      true,
      {
        Shown: 'true',
        Text: NO_FIT,
        IdField: NO_FIT,
        IdValue: NO_FIT,
        Raw: NO_FIT,
        RawOrFlag: true,
        Count: NO_FIT,
        Flag: true,
      },
    ],
    [
      'false',
      false,
      {
        Shown: 'false',
        Text: NO_FIT,
        IdField: NO_FIT,
        IdValue: NO_FIT,
        Raw: NO_FIT,
        RawOrFlag: false,
        Count: NO_FIT,
        Flag: false,
      },
    ],
    [
      'a record',
      { a: 1 },
      {
        Shown: NO_FIT,
        Text: NO_FIT,
        IdField: NO_FIT,
        IdValue: NO_FIT,
        Raw: NO_FIT,
        RawOrFlag: NO_FIT,
        Count: NO_FIT,
        Flag: NO_FIT,
      },
    ],
  ])('%s', (_name, value, expected) => {
    const fields = { Shown, Text, IdField, IdValue, Raw, RawOrFlag, Count, Flag };
    const got = Object.fromEntries(Object.entries(fields).map(([name, schema]) => [name, field(schema, value)]));
    expect(got).toEqual(expected);
  });

  it('a text that reads as no number counts 0, never NaN', () => {
    expect(field(Count, '12abc')).toBe(0);
    expect(field(Count, 'NaN')).toBe(0);
    expect(field(Count, 'Infinity')).toBe(0);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', true],
    [1, false],
    ['00', false],
    [' ', false],
    [false, false],
  ])('isEmptyId(%p) is %p', (value, expected) => {
    expect(isEmptyId(value)).toBe(expected);
  });
});

describe('list replies', () => {
  const Row = z.looseObject({ n: z.number() });
  const ROWS = [{ n: 1 }, { n: 2 }];
  const readers = {
    rowsOnStatusOne: rowsOnStatusOne(Row),
    listOnStatusOne: listOnStatusOne(Row),
    lenientRowsOnStatusOne: lenientRowsOnStatusOne(Row),
    rowsWhateverStatus: rowsWhateverStatus(Row),
    listOrNoneWhateverStatus: listOrNoneWhateverStatus(Row),
    fittingRowsWhateverStatus: fittingRowsWhateverStatus(Row),
  };
  // reply → what each reader gives, in the order of `readers`.
  it.each<[string, unknown, unknown[]]>([
    ['status 1 with rows', { status: 1, data: ROWS }, [ROWS, ROWS, ROWS, ROWS, ROWS, ROWS]],
    ['status 1 with an empty list', { status: 1, data: [] }, [[], [], [], [], [], []]],
    ['status 1 alone', { status: 1 }, [[], NO_FIT, [], NO_FIT, [], NO_FIT]],
    ['status 1 with null data', { status: 1, data: null }, [[], NO_FIT, [], [], [], []]],
    ['status 1 with a text for data', { status: 1, data: '' }, [NO_FIT, NO_FIT, [], [], NO_FIT, []]],
    ['status 1 with a record for data', { status: 1, data: { n: 1 } }, [NO_FIT, NO_FIT, [], [], NO_FIT, []]],
    [
      'status 1 with a row of another shape',
      { status: 1, data: [{ n: 1 }, { n: 'x' }] },
      [NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT, [{ n: 1 }]],
    ],
    ['status 0 with rows', { status: 0, data: ROWS }, [NO_FIT, NO_FIT, NO_FIT, ROWS, ROWS, ROWS]],
    ['status "1" (a text) with rows', { status: '1', data: ROWS }, [NO_FIT, NO_FIT, NO_FIT, ROWS, ROWS, ROWS]],
    ['no status, rows', { data: ROWS }, [NO_FIT, NO_FIT, NO_FIT, ROWS, ROWS, ROWS]],
    ['no status, null data', { data: null }, [NO_FIT, NO_FIT, NO_FIT, [], [], []]],
    ['JSON null', null, [NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT]],
    ['a bare list', ROWS, [NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT]],
    ['an HTML text', '<html></html>', [NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT, NO_FIT]],
  ])('%s', (_name, reply, expected) => {
    expect(Object.values(readers).map((schema) => read(schema, reply))).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a success with its record', { status: 1, data: { a: 'x' } }, { a: 'x' }],
    ['a success without data', { status: 1 }, NO_FIT],
    ['a success with null data', { status: 1, data: null }, NO_FIT],
    ['a refusal with its record', { status: 0, data: { a: 'x' } }, NO_FIT],
  ])('dataOnStatusOne: %s', (_name, reply, expected) => {
    expect(read(dataOnStatusOne(z.looseObject({ a: z.string() })), reply)).toEqual(expected);
  });
});

describe('"nothing found"', () => {
  // reply → notStatusOne, anyButStatusOne, otherStatusThanOne
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['status 1', { status: 1, data: [] }, [false, false, false]],
    ['status 0', { status: 0, message: 'No Record Found' }, [true, true, true]],
    ['status "1" (a text)', { status: '1' }, [true, true, true]],
    ['a record without status (an error page)', { Message: 'An error has occurred.' }, [true, true, false]],
    ['JSON null', null, [false, true, false]],
    ['an HTML text', '<html></html>', [false, true, false]],
    ['a bare list', [], [false, true, false]],
  ])('%s', (_name, reply, expected) => {
    expect([notStatusOne(reply), anyButStatusOne(reply), otherStatusThanOne(reply)]).toEqual(expected);
  });
});
