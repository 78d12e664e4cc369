import { z } from './replyShape';
import { isServiceReply, replyStatusIsOne } from './request';

// The pieces the request modules build their reply shapes from: the fields
// (texts, ids, counts and flags as the server sends them) and the ways a list
// reply is read (on `status` 1 only, or whatever `status` says; with or
// without a list). The server sends ids and counts sometimes as numbers,
// sometimes as texts, and leaves fields out or sends them as null; each
// helper says what it makes of that.

// ------------------------------------------------------------ fields

/** A value shown as received: text, number or boolean; missing or null shows as the empty text. */
export const Shown = z
  .union([z.string(), z.number(), z.boolean()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/** A text or number shown as received; missing or null is the empty text. Any other value does not fit. */
export const Text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

/** An id that must be there: a number or a text, sent back as received. */
export const IdField = z.union([z.number(), z.string()]);

/** An id the screen sends back; missing or null stays null. */
export const IdValue = IdField.nullish().transform((v) => (v === undefined ? null : v));

/** A number or a text kept as received (ids, counts, amounts); missing and null are kept as they came. */
export const Raw = IdField.nullish();

/** As `Raw`, a boolean fitting as well. */
export const RawOrFlag = z.union([z.string(), z.number(), z.boolean()]).nullish();

/** A count read as a number: a number or a numeric text; missing, null, blank or not a number is 0. */
export const Count = IdField.nullish().transform((v) => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n;
});

/** A flag that is set only when the server sends the boolean true; missing or null is false. */
export const Flag = z
  .boolean()
  .nullish()
  .transform((v) => v === true);

/** An id that stands for "none": absent, null, 0, the empty text or the text "0". */
export function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '' || value === '0';
}

// ------------------------------------------------------------ replies

/** The `data` of a `status` 1 reply, of the shape given (a record, a text, a figure). */
export function dataOnStatusOne<T extends z.ZodType>(data: T) {
  return z.looseObject({ status: z.literal(1), data }).transform((reply) => reply.data as z.infer<T>);
}

/** The rows of a `status` 1 reply; an answered `status` 1 without a list (absent, null) is an empty list. */
export function rowsOnStatusOne<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.array(row).nullish() })
    .transform((reply): Array<z.infer<T>> => reply.data ?? []);
}

/**
 * The rows of a `status` 1 reply that must carry its list: a success without
 * one does not fit, which `readReply` reads as an answer without its data.
 */
export function listOnStatusOne<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.array(row) })
    .transform((reply): Array<z.infer<T>> => reply.data);
}

/** The rows of a `status` 1 reply; a `data` that is not a list (absent, null, a text) is an empty list. */
export function lenientRowsOnStatusOne<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ status: z.literal(1), data: z.unknown().optional() })
    .refine((reply) => !Array.isArray(reply.data) || z.array(row).safeParse(reply.data).success)
    .transform((reply): Array<z.infer<T>> => (Array.isArray(reply.data) ? z.array(row).parse(reply.data) : []));
}

/**
 * The rows of an answered reply whatever its `status`: a `data` that is not a
 * list (null, a text) is an empty list; a reply without `data`, or one that is
 * no envelope at all (HTML, `null`), does not fit.
 */
export function rowsWhateverStatus<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ data: z.unknown() })
    .refine((reply) => !Array.isArray(reply.data) || z.array(row).safeParse(reply.data).success)
    .transform((reply): Array<z.infer<T>> => (Array.isArray(reply.data) ? z.array(row).parse(reply.data) : []));
}

/**
 * The rows of an answered reply whatever its `status`: a `data` that is
 * missing or not a list (absent, null, a text, a record) is an empty list; a
 * reply that is no envelope at all (HTML, `null`) does not fit.
 */
export function rowsOrNoneWhateverStatus<T extends z.ZodType>(row: T) {
  return z
    .looseObject({ data: z.unknown().optional() })
    .refine((reply) => !Array.isArray(reply.data) || z.array(row).safeParse(reply.data).success)
    .transform((reply): Array<z.infer<T>> => (Array.isArray(reply.data) ? z.array(row).parse(reply.data) : []));
}

/**
 * The rows of a reply whatever its `status`: `data` a list, or absent or null
 * (no rows). Any other `data` does not fit.
 */
export function listOrNoneWhateverStatus<T extends z.ZodType>(row: T) {
  return z.looseObject({ data: z.array(row).nullish() }).transform((reply): Array<z.infer<T>> => reply.data ?? []);
}

/**
 * The rows of a reply whatever its `status`, each row that does not fit left
 * out; a `data` that is not a list (null, a text) is an empty list, a reply
 * without `data` does not fit.
 */
export function fittingRowsWhateverStatus<T extends z.ZodType>(row: T) {
  return z.looseObject({ data: z.unknown() }).transform((reply): Array<z.infer<T>> =>
    Array.isArray(reply.data)
      ? reply.data.flatMap((item) => {
          const parsed = row.safeParse(item);
          return parsed.success ? [parsed.data as z.infer<T>] : [];
        })
      : [],
  );
}

// ------------------------------------------------------------ "nothing found"

/** Anything but `status` 1 is "nothing found" for the screens that act on `status` 1 only. */
export function notStatusOne(reply: unknown): boolean {
  return isServiceReply(reply) && !replyStatusIsOne(reply);
}

/**
 * "Nothing found" for the lists that take every reply without `status` 1 as
 * one, a reply that is no record (an HTML page, no body) included.
 */
export function anyButStatusOne(reply: unknown): boolean {
  return !replyStatusIsOne(reply);
}

/**
 * "Nothing found" only for a record that carries a `status` other than 1; a
 * record without any `status` (an error page's JSON) is no answer.
 */
export function otherStatusThanOne(reply: unknown): boolean {
  return isServiceReply(reply) && 'status' in reply && !replyStatusIsOne(reply);
}

/** Never "nothing found": for the lists that show the rows of a reply whatever its `status` says. */
export function neverNothingFound(): boolean {
  return false;
}
