import { normalizePhone } from './validators';

/** "+91 98765 43210" for a ten-digit number, otherwise the text as typed (trimmed). */
export function formatPhone(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const digits = normalizePhone(trimmed);
  if (digits.length !== 10) return trimmed;
  return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
}

// ZWNJ and ZWJ part or join letters as Malayalam, Hindi, Urdu and Persian names are written ("അവന്‍" ends in a
// chillu made with ZWJ). Kept only right after a letter or a mark: anywhere else, or twice over, they do nothing.
const ZWNJ = '\u200c';
const ZWJ = '\u200d';
// Every other format character takes up no place in a name, and a direction override would show the name (and
// what follows it) reversed.
const FORMAT = /\p{Cf}/u;
// Characters that draw nothing but are not white space: the Hangul fillers and the Braille blank. A name of them
// looks empty, or shorter than it counts.
const BLANK_LOOKING = /[\u115f\u1160\u3164\uffa0\u2800]/gu;
const LETTER = /\p{L}/u;
const MARK = /\p{M}/u;
const LETTER_OR_MARK = /[\p{L}\p{M}]/u;

/**
 * The most combining marks one letter carries in a name. Indic letters take a few (nukta, virama, vowel sign,
 * nasal sign), Vietnamese and pointed Hebrew or Arabic up to three or four; a stack of dozens only smears the line.
 */
export const MAX_MARKS_PER_LETTER = 5;

/** A person's or company's name as it is sent: invisible characters removed (ZWJ and ZWNJ kept where they act), trimmed. */
export function cleanName(name: string): string {
  let out = '';
  let previous = '';
  for (const char of name.replace(BLANK_LOOKING, ' ')) {
    const joiner = char === ZWJ || char === ZWNJ;
    if (joiner ? !LETTER_OR_MARK.test(previous) : FORMAT.test(char)) continue;
    out += char;
    previous = char;
  }
  return out.trim();
}

/**
 * The one rule for a person's or company's name, read as cleaned: at least one letter, no letter with more than
 * `MAX_MARKS_PER_LETTER` marks, and at least `minLength` characters (joiners not counted).
 */
export function isValidName(name: string, minLength = 1): boolean {
  let length = 0;
  let marks = 0;
  let letter = false;
  for (const char of cleanName(name)) {
    if (char === ZWJ || char === ZWNJ) continue;
    length += 1;
    if (MARK.test(char)) {
      marks += 1;
      if (marks > MAX_MARKS_PER_LETTER) return false;
    } else {
      marks = 0;
      letter ||= LETTER.test(char);
    }
  }
  return letter && length >= minLength;
}

/**
 * A name field's check: `message` when the name fails the rule. An optional field may also be left blank
 * (nothing but white space and invisible characters).
 */
export function nameRule(message: string, { optional = false, minLength = 1 } = {}): (text: string) => string | null {
  return (text) => (optional && cleanName(text) === '') || isValidName(text, minLength) ? null : message;
}

function words(name: string): string[] {
  return name.trim().split(/\s+/).filter((w) => w !== '');
}

export function firstName(name: string): string {
  return words(name)[0] ?? '';
}

/** Up to two letters for an avatar: first and last word ("Asha Rao Menon" → "AM"); "?" for no name. */
export function initials(name: string): string {
  const parts = words(name);
  if (parts.length === 0) return '?';
  const firstChar = (word: string) => Array.from(word)[0];
  const letters = parts.length === 1 ? firstChar(parts[0]) : firstChar(parts[0]) + firstChar(parts[parts.length - 1]);
  return letters.toUpperCase();
}

/** "in_transit" → "In transit". */
export function humanize(word: string): string {
  const text = word.replace(/_/g, ' ').trim();
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}
