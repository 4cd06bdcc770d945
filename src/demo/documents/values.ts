import { parseISO } from 'date-fns/parseISO';

import { formatDate } from '@/core/format';
import { textForm } from '@/core/json/textForm';

import type { DocumentParty } from './DocumentInput';

/** The empty text for none, else the value's text form. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** A number or numeric text as a number; 0 for none or anything else. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

// A calendar date must lead; date-fns alone would also take a bare year.
const FULL_DATE = /^[+-]?\d{4,6}-?\d\d-?\d\d/;

/** The value read as an ISO-8601 date-time and shown as "d MMM yyyy" in local time; empty when it does not parse. */
export function dateText(value: unknown): string {
  const raw = textOf(value).trim();
  const text = raw.includes('T') ? raw : raw.replace(' ', 'T');
  if (!FULL_DATE.test(text)) return '';
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date);
}

export function partyOf(value: unknown, key: string): DocumentParty {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The shipment's "${key}" is not a map`);
  }
  return value as DocumentParty;
}

/** The present and non-blank ones of line1, line2 and landmark, joined by ", ". */
export function streetOf(party: DocumentParty): string {
  return [party.line1, party.line2, party.landmark]
    .map(textOf)
    .filter((line) => line.trim() !== '')
    .join(', ');
}
