import { normalizePhone } from './validators';

/** "+91 98765 43210" for a ten-digit number, otherwise the text as typed (trimmed). */
export function formatPhone(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const digits = normalizePhone(trimmed);
  if (digits.length !== 10) return trimmed;
  return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
}

// Zero-width characters, joiners and direction overrides: they take up no place in a name, and an override would
// show the name (and what follows it) reversed.
const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** A name as it is sent and kept: without invisible format characters, trimmed. */
export function cleanName(name: string): string {
  return name.replace(FORMAT_CHARACTERS, '').trim();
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
