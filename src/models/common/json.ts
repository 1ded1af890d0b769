import { DateTime } from './date_time';
import { EnumDecodeError, type EnumMethods } from './enum_table';

/** A JSON object as it comes off the wire. */
export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value as a writer gives it: never undefined, so no key can go missing. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A JSON object as a writer gives it, keys in declaration order. */
export type JsonMap = { [key: string]: JsonValue };

/** A record with a writer. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** A reading failed: names the key (with its path) and the value found. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from the enclosing record: its name gives way to the key. */
  under(prefix: string): JsonReadError {
    const rest = /[.[]/.exec(this.path);
    const tail = rest ? this.path.slice(rest.index) : '';
    return new JsonReadError(`${prefix}${tail}`, this.value, this.expected);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    const text = JSON.stringify(value);
    return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  } catch {
    return String(value);
  }
}

/** A record reader: JSON value in, record out, or a JsonReadError. */
export type Reader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads the fields of one JSON object. A missing key equals null, undeclared
 * keys are ignored, and any field that breaks its rule fails the whole read.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly name: string,
  ) {}

  static of(json: unknown, name: string): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(name, json, 'an object');
    return new JsonReader(json, name);
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === undefined ? null : value;
  }

  private fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.name}.${key}`, this.json[key], expected);
  }

  private optional<T>(
    key: string,
    expected: string,
    check: (value: unknown) => value is T,
  ): T | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!check(value)) this.fail(key, expected);
    return value;
  }

  private required<T>(key: string, expected: string, check: (value: unknown) => value is T): T {
    const value = this.optional(key, expected, check);
    if (value === null) this.fail(key, expected);
    return value;
  }

  text(key: string): string {
    return this.required(key, 'text', isText);
  }

  textOrNull(key: string): string | null {
    return this.optional(key, 'text or null', isText);
  }

  bool(key: string): boolean {
    return this.required(key, 'a boolean', isBool);
  }

  boolOrNull(key: string): boolean | null {
    return this.optional(key, 'a boolean or null', isBool);
  }

  /** An integer: a safe integer (2.5, "4" and 1e308 fail). */
  int(key: string): number {
    return this.required(key, 'an integer', isInt);
  }

  intOrNull(key: string): number | null {
    return this.optional(key, 'an integer or null', isInt);
  }

  /** A real: any finite number. */
  real(key: string): number {
    return this.required(key, 'a number', isReal);
  }

  realOrNull(key: string): number | null {
    return this.optional(key, 'a number or null', isReal);
  }

  dateTime(key: string): DateTime {
    const result = this.dateTimeOrNull(key);
    if (result === null) this.fail(key, 'a date-time');
    return result;
  }

  dateTimeOrNull(key: string): DateTime | null {
    const text = this.optional(key, 'a date-time', isText);
    if (text === null) return null;
    return DateTime.tryParse(text) ?? this.fail(key, 'a date-time');
  }

  /** A value read by a scalar or enum decoder that throws on a bad value. */
  scalar<T>(key: string, decode: (value: unknown) => T): T {
    const result = this.scalarOrNull(key, decode);
    if (result === null) this.fail(key, 'a value');
    return result;
  }

  scalarOrNull<T>(key: string, decode: (value: unknown) => T): T | null {
    const value = this.value(key);
    if (value === null) return null;
    try {
      return decode(value);
    } catch (error) {
      if (error instanceof JsonReadError) this.fail(key, error.expected);
      this.fail(key, error instanceof Error ? error.message : 'a valid value');
    }
  }

  /** An enum member by its wire text: case-sensitive, whole text, no fallback. */
  enumValue<M extends string>(key: string, table: EnumMethods<M>): M {
    const result = this.enumOrNull(key, table);
    if (result === null) this.fail(key, enumExpectation(table));
    return result;
  }

  /** A nullable enum: null or missing reads as null, a text that matches no member fails. */
  enumOrNull<M extends string>(key: string, table: EnumMethods<M>): M | null {
    try {
      return table.decodeOrNull(this.value(key));
    } catch (error) {
      if (error instanceof EnumDecodeError) this.fail(key, enumExpectation(table));
      throw error;
    }
  }

  record<T>(key: string, reader: Reader<T>): T {
    const result = this.recordOrNull(key, reader);
    if (result === null) this.fail(key, 'an object');
    return result;
  }

  recordOrNull<T>(key: string, reader: Reader<T>): T | null {
    const value = this.value(key);
    if (value === null) return null;
    try {
      return reader(value);
    } catch (error) {
      throw this.nestedFailure(key, error);
    }
  }

  records<T>(key: string, reader: Reader<T>): T[] {
    const result = this.recordsOrNull(key, reader);
    if (result === null) this.fail(key, 'a list');
    return result;
  }

  /** A list of records; a null element fails the read. */
  recordsOrNull<T>(key: string, reader: Reader<T>): T[] | null {
    const list = this.optional(key, 'a list', Array.isArray);
    if (list === null) return null;
    // A long list reads in a plain loop; a path is made only for a failure.
    const records = new Array<T>(list.length);
    for (let index = 0; index < list.length; index++) {
      const item: unknown = list[index];
      if (item === null || item === undefined) this.failAt(`${key}[${index}]`, item, 'an object');
      try {
        records[index] = reader(item);
      } catch (error) {
        throw this.nestedFailure(`${key}[${index}]`, error);
      }
    }
    return records;
  }

  texts(key: string): string[] {
    return this.list(key, 'text', isText, true) as string[];
  }

  textsOrNull(key: string): string[] | null {
    return this.list(key, 'text', isText, false);
  }

  ints(key: string): number[] {
    return this.list(key, 'an integer', isInt, true) as number[];
  }

  intsOrNull(key: string): number[] | null {
    return this.list(key, 'an integer', isInt, false);
  }

  private list<T>(
    key: string,
    expected: string,
    check: (value: unknown) => value is T,
    required: boolean,
  ): T[] | null {
    const list = required
      ? this.required(key, 'a list', Array.isArray)
      : this.optional(key, 'a list', Array.isArray);
    if (list === null) return null;
    // The record's own array: the answer's may be frozen or shared with a cache.
    return list.map((item: unknown, index) => {
      if (!check(item)) this.failAt(`${key}[${index}]`, item, expected);
      return item;
    });
  }

  private failAt(path: string, value: unknown, expected: string): never {
    throw new JsonReadError(`${this.name}.${path}`, value, expected);
  }

  /** A nested reader's failure as seen from this record. */
  private nestedFailure(key: string, error: unknown): unknown {
    return error instanceof JsonReadError ? error.under(`${this.name}.${key}`) : error;
  }
}

function enumExpectation(table: EnumMethods<string>): string {
  const texts = table.members.map((member) => `"${table.wire(member)}"`).join(', ');
  return `a ${table.enumName} value (one of ${texts})`;
}

/** The writers' helpers: absent values become null, nested records go through their own writers. */
export const JsonWriter = {
  record(value: JsonWritable | null): JsonMap | null {
    return value === null ? null : value.toJson();
  },

  records(values: readonly JsonWritable[] | null): JsonMap[] | null {
    return values === null ? null : values.map((value) => value.toJson());
  },

  enumText<M extends string>(table: EnumMethods<M>, member: M | null): string | null {
    return member === null ? null : table.wire(member);
  },

  dateTime(value: DateTime | null): string | null {
    return value === null ? null : value.toIso8601String();
  },

  /** A copy of a list of texts or numbers. */
  list<T extends string | number>(values: readonly T[] | null): T[] | null {
    return values === null ? null : [...values];
  },
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

// Beyond 2^53 a decoded number has lost digits: it is not the integer that was sent.
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
