import { parseISO } from 'date-fns/parseISO';
import { decimalText } from '@/core/utils/decimalText';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { FormatException } from './FormatException';
import { textForm } from './textForm';

export type JsonMap = Record<string, unknown>;

type Expected = 'a string' | 'a number' | 'an integer' | 'a boolean' | 'an ISO-8601 date' | 'a list' | 'an object';

/** The largest amount of money, in rupees, that any answer may hold: past it, a paisa no longer counts exactly. */
export const MAX_AMOUNT = 1e12;

// A calendar date must lead; date-fns alone would also take a bare year.
const FULL_DATE = /^[+-]?\d{4,6}-?\d\d-?\d\d/;

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  const name = typeof value;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function isPlainObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map as a plain object: plain objects as they stand (no copy), a Map copied with text keys. */
function asMapOrNull(value: unknown): JsonMap | null {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, item] of value) copy[textForm(key)] = item;
    return copy;
  }
  return null;
}

/**
 * A lenient, path-aware reader over one JSON object. Every failure is a FormatException whose message names the
 * place, e.g. "shipment.sender.pincode is not a string".
 */
export class JsonReader {
  readonly map: JsonMap;
  readonly label: string;

  constructor(json: unknown, label: string) {
    this.map = JsonReader._asMap(json, label);
    this.label = label;
  }

  private static _asMap(json: unknown, label: string): JsonMap {
    const map = asMapOrNull(json);
    if (map === null) throw new FormatException(`${label}: expected a JSON object, got ${typeName(json)}`);
    return map;
  }

  private _present(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  private _value(key: string): unknown {
    return this._present(key) ? this.map[key] : undefined;
  }

  private _isNone(key: string): boolean {
    const value = this._value(key);
    return value === null || value === undefined;
  }

  private _missing(key: string, expected: Expected): FormatException {
    const what = this._present(key) ? `not ${expected}` : 'missing';
    return new FormatException(`${this.label}.${key} is ${what}`);
  }

  /** A number, or a text that reads as a decimal number; none otherwise. Non-finite values count as none. */
  private _num(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    return typeof value === 'string' ? decimalText(value.trim()) : null;
  }

  has(key: string): boolean {
    return !this._isNone(key);
  }

  str(key: string): string {
    const value = this._value(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return textForm(value);
    throw this._missing(key, 'a string');
  }

  strOrNull(key: string): string | null {
    const value = this._value(key);
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return textForm(value);
    throw this._missing(key, 'a string');
  }

  strOr(key: string, fallback = ''): string {
    return this.strOrNull(key) ?? fallback;
  }

  dbl(key: string): number {
    const parsed = this._num(this._value(key));
    if (parsed === null) throw this._missing(key, 'a number');
    return parsed;
  }

  dblOrNull(key: string): number | null {
    return this._isNone(key) ? null : this.dbl(key);
  }

  dblOr(key: string, fallback = 0): number {
    return this.dblOrNull(key) ?? fallback;
  }

  /** A number of rupees: a number within ±`MAX_AMOUNT`. */
  amount(key: string): number {
    const value = this.dbl(key);
    if (Math.abs(value) > MAX_AMOUNT) throw new FormatException(`${this.label}.${key} is not an amount`);
    return value;
  }

  amountOrNull(key: string): number | null {
    return this._isNone(key) ? null : this.amount(key);
  }

  amountOr(key: string, fallback = 0): number {
    return this.amountOrNull(key) ?? fallback;
  }

  integer(key: string): number {
    const parsed = this._num(this._value(key));
    if (parsed === null) throw this._missing(key, 'an integer');
    return roundHalfAwayFromZero(parsed);
  }

  integerOrNull(key: string): number | null {
    return this._isNone(key) ? null : this.integer(key);
  }

  integerOr(key: string, fallback = 0): number {
    return this.integerOrNull(key) ?? fallback;
  }

  boolean(key: string): boolean {
    const value = this._value(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (value === '1' || value === 'true') return true;
    if (value === '0' || value === 'false') return false;
    throw this._missing(key, 'a boolean');
  }

  booleanOr(key: string, fallback = false): boolean {
    return this._isNone(key) ? fallback : this.boolean(key);
  }

  date(key: string): Date {
    const value = this.dateOrNull(key);
    if (value === null) throw this._missing(key, 'an ISO-8601 date');
    return value;
  }

  /** ISO-8601, also with a blank in place of "T"; without an offset the time is local. */
  dateOrNull(key: string): Date | null {
    const value = this._value(key);
    if (value === null || value === undefined || value === '') return null;
    if (typeof value !== 'string') throw this._missing(key, 'an ISO-8601 date');
    const text = value.includes('T') ? value : value.replace(' ', 'T');
    const parsed = FULL_DATE.test(text) ? parseISO(text) : new Date(NaN);
    if (Number.isNaN(parsed.getTime())) throw this._missing(key, 'an ISO-8601 date');
    return parsed;
  }

  list<T>(key: string, converter: (item: unknown) => T): T[] {
    const value = this._value(key);
    if (!Array.isArray(value)) throw this._missing(key, 'a list');
    return value.map((item) => converter(item));
  }

  listOr<T>(key: string, converter: (item: unknown) => T): T[] {
    return this._isNone(key) ? [] : this.list(key, converter);
  }

  strings(key: string): string[] {
    return this.list(key, textForm);
  }

  stringsOr(key: string): string[] {
    return this._isNone(key) ? [] : this.strings(key);
  }

  /** A reader over the nested object, labelled with this label, "." and the key. */
  object(key: string): JsonReader {
    const map = asMapOrNull(this._value(key));
    if (map === null) throw this._missing(key, 'an object');
    return new JsonReader(map, `${this.label}.${key}`);
  }

  objectOrNull(key: string): JsonReader | null {
    return this._isNone(key) ? null : this.object(key);
  }
}
