import { z } from 'zod';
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

export const optionalText = () => optional(z.string());
export const optionalInteger = () => optional(z.number().int());
export const optionalBoolean = () => optional(z.boolean());

/** A member taken as it is and never interpreted. */
export const anyValue = () => optional(z.unknown());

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
  /** Reads the record from a decoded JSON value; throws when the value does not fit. */
  readonly fromJson: (json: unknown) => z.output<z.ZodObject<S>>;
  /** The record as a plain object with its keys in the record's order; absent fields become null. */
  readonly toJson: (record: z.output<z.ZodObject<S>>) => Record<string, unknown>;
}

/** The value type read by a record definition. */
export type RecordOf<R extends { fromJson: (json: unknown) => unknown }> = ReturnType<R['fromJson']>;

export function jsonRecord<S extends z.ZodRawShape>(shape: S, writers: FieldWriters<S> = {}): JsonRecord<S> {
  const schema = z.object(shape);
  const keys = Object.keys(shape) as (keyof S & string)[];
  return {
    schema,
    fromJson: (json) => schema.parse(json),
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
