import { z } from './zod';
import { CommonUtil } from '../helpers/CommonUtil';

/**
 * Building blocks of the backend's JSON records. A member that is missing or JSON null reads as
 * absent (undefined); a member of another JSON type fails the whole read.
 */

/** Missing and null both read as absent. */
const nullAsAbsent = (value: unknown) => value ?? undefined;

/** A member that may be missing or null. */
export function optional<T extends z.ZodType>(schema: T) {
  return z.preprocess(nullAsAbsent, schema.optional());
}

/**
 * For the members of the plain kinds below, whether a JSON value other than null reads as itself.
 * Records made only of such members are read without zod (thousands of rows arrive at once); zod
 * reads them again only when something does not fit, to fail with its own error.
 */
const plainMembers = new WeakMap<object, (value: unknown) => boolean>();

function plain<T extends z.ZodType>(schema: T, fits: (value: unknown) => boolean): T {
  plainMembers.set(schema, fits);
  return schema;
}

export const optionalText = () => plain(optional(z.string()), (value) => typeof value === 'string');
export const optionalInteger = () => plain(optional(z.number().int()), Number.isSafeInteger);
export const optionalBoolean = () => plain(optional(z.boolean()), (value) => typeof value === 'boolean');

/** A member taken as it is and never interpreted. */
export const anyValue = () => plain(optional(z.unknown()), () => true);

/** A required ISO 8601 date-time text, read into a local `Date` (or converted from its zone). */
export const isoDateTime = () =>
  z.string().transform((text, ctx) => {
    try {
      return CommonUtil.parseIso(text);
    } catch {
      ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: ${text}`, input: text });
      return z.NEVER;
    }
  });

/** How one field is written back by `toJson` (nested records, lists of records). */
type FieldWriters<S extends z.ZodRawShape> = {
  [K in keyof S]?: (value: NonNullable<z.output<S[K]>>) => unknown;
};

export interface JsonRecord<S extends z.ZodRawShape> {
  readonly schema: z.ZodObject<S>;
  /** For a record of plain members only: the quick read, undefined when the value does not fit. */
  readonly readPlainly?: (json: unknown) => z.output<z.ZodObject<S>> | undefined;
  /** Reads the record from a decoded JSON value; throws when the value does not fit. */
  readonly fromJson: (json: unknown) => z.output<z.ZodObject<S>>;
  /** The record as a plain object with its keys in the record's order; absent fields become null. */
  readonly toJson: (record: z.output<z.ZodObject<S>>) => Record<string, unknown>;
}

/** The value type read by a record definition. */
export type RecordOf<R extends { fromJson: (json: unknown) => unknown }> = ReturnType<R['fromJson']>;

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/**
 * Reads a record made only of plain members as zod would: known keys in the record's order, a
 * key given as null read as absent. Undefined when a member does not fit or a key is missing (zod
 * leaves missing keys out; backends send every key, so that rare case is left to zod).
 */
function plainReader<S extends z.ZodRawShape>(
  shape: S,
): ((json: unknown) => z.output<z.ZodObject<S>> | undefined) | undefined {
  const keys = Object.keys(shape);
  const fits: ((value: unknown) => boolean)[] = [];
  for (const key of keys) {
    const check = plainMembers.get(shape[key]);
    if (!check) return undefined;
    fits.push(check);
  }
  // Every record starts as a copy of this one: copying an object of known shape is much quicker
  // than adding its keys one by one.
  const absent: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, undefined]));
  return (json) => {
    if (!isObject(json)) return undefined;
    const out = { ...absent };
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const value = json[key];
      if (value === undefined) return undefined;
      if (value !== null) {
        if (!fits[i](value)) return undefined;
        out[key] = value;
      }
    }
    return out as z.output<z.ZodObject<S>>;
  };
}

export function jsonRecord<S extends z.ZodRawShape>(shape: S, writers: FieldWriters<S> = {}): JsonRecord<S> {
  const schema = z.object(shape);
  const keys = Object.keys(shape) as (keyof S & string)[];
  const readPlainly = plainReader(shape);
  return {
    schema,
    readPlainly,
    fromJson: (json) => readPlainly?.(json) ?? schema.parse(json),
    toJson: (record) => {
      const values = record as Record<keyof S, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = values[key];
        const write = writers[key] as ((value: unknown) => unknown) | undefined;
        out[key] = value === undefined || value === null ? null : write ? write(value) : value;
      }
      return out;
    },
  };
}

/**
 * Reads a JSON object whose member `key` is a list of the records, in the order received; throws
 * when the list or one of its records does not fit.
 */
export function recordsIn<S extends z.ZodRawShape>(key: string, record: JsonRecord<S>) {
  const schema = z.object({ [key]: z.array(record.schema) });
  type Output = z.output<z.ZodObject<S>>;
  const readPlainly = (json: unknown): Output[] | undefined => {
    const list = isObject(json) ? json[key] : undefined;
    if (!record.readPlainly || !Array.isArray(list)) return undefined;
    const out = new Array<Output>(list.length);
    for (let i = 0; i < list.length; i++) {
      const read = record.readPlainly(list[i]);
      if (!read) return undefined;
      out[i] = read;
    }
    return out;
  };
  return {
    schema,
    parse: (json: unknown): Output[] => readPlainly(json) ?? schema.parse(json)[key],
  };
}
