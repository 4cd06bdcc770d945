import { API_ORIGIN } from '@/core/config/build';
import { WEB_ORIGIN } from '@/core/config/webOrigin';
import { Routes } from '@/core/router';
import { queryParam } from '@/core/router/locations';
import type { ChatLink } from '../data/ChatPayload';

interface ParsedLink {
  /** Lower case; null for a path-only link. */
  readonly scheme: string | null;
  /** Everything between "//" and the path, as written; null for a path-only link. */
  readonly authority: string | null;
  readonly path: string;
  /** From "?" on, without the fragment; empty when there is none. */
  readonly query: string;
}

// Anything that a browser would quietly strip or reinterpret (blanks, controls, backslashes) makes a link
// unparsable here, so the app never maps a link whose real destination differs from what it read.
const HIERARCHICAL = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const PATH_ONLY = /^(\/(?!\/)[^?#]*)?(\?[^#]*)?(#.*)?$/;
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

function parseLink(address: string): ParsedLink | null {
  if (address === '' || UNSAFE.test(address)) return null;
  const full = HIERARCHICAL.exec(address);
  if (full) return { scheme: full[1].toLowerCase(), authority: full[2], path: full[3] || '/', query: full[4] ?? '' };
  const relative = PATH_ONLY.exec(address);
  if (relative && relative[1]) return { scheme: null, authority: null, path: relative[1], query: relative[2] ?? '' };
  return null;
}

/** The host of an origin, in lower case. */
export function ownHost(origin: string = API_ORIGIN): string {
  const parsed = parseLink(origin);
  return (parsed?.authority ?? '').replace(/:\d*$/, '').toLowerCase();
}

/** The hosts of the service's own links: its web site and its API. */
export function ownHosts(): readonly string[] {
  return [ownHost(WEB_ORIGIN), ownHost(API_ORIGIN)];
}

/**
 * Exactly one of the service's own hosts over https: no user name or password, no other port than the default,
 * nothing percent-encoded; letter case and one trailing dot do not matter.
 */
function isOwnOrigin(link: ParsedLink, hosts: readonly string[]): boolean {
  if (link.scheme === null) return true;
  if (link.scheme !== 'https' || link.authority === null) return false;
  const match = /^([A-Za-z0-9.-]+)(?::(\d*))?$/.exec(link.authority);
  if (!match) return false;
  const [, name, port] = match;
  if (port !== undefined && port !== '' && Number(port) !== 443) return false;
  const bare = name.endsWith('.') ? name.slice(0, -1) : name;
  const lower = bare.toLowerCase();
  return hosts.some((host) => host !== '' && lower === host);
}

function dropTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The app location that a chat link names, or null when it names none: links on any host but the service's own (and
 * links that do not parse or decode) are not the app's and open elsewhere, if at all.
 */
export function appRouteForLink(address: string, hosts: readonly string[] = ownHosts()): string | null {
  const link = parseLink(address);
  if (link === null || !isOwnOrigin(link, hosts)) return null;
  const path = dropTrailingSlash(link.path);
  const param = (name: string) => queryParam(link.query, name) ?? undefined;
  if (path === '/shipments/create') return Routes.bookRoute({ from: param('from'), to: param('to') });
  const shipment = /^\/shipments\/(\d+)$/.exec(path);
  if (shipment) return Routes.shipment(shipment[1]);
  if (path === '/shipments') return '/shipments';
  const track = /^\/track\/([^/]+)$/.exec(path);
  if (track) {
    const number = decodeOrNull(track[1]);
    return number === null ? null : Routes.trackNumber(number);
  }
  if (path === '/track') {
    const number = queryParam(link.query, 'number');
    return number ? Routes.trackNumber(number) : '/track';
  }
  if (path === '/wallet') return '/wallet';
  return null;
}

// Outside the app a chat link may open only a web page or a mail; a phone number only as plain digits, so no
// dialer code (call forwarding, "*21*…#") can be dialled; never a payment.
const DIAL = /^tel:\+?\d+$/i;
const MAIL = /^mailto:([^?#]*)(?:\?([^#]*))?$/i;
// One address, as a form's e-mail field takes it: a list ("a@b.in,c@d.in") or a named address is not one.
const MAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const MAIL_FIELDS = ['subject', 'body'] as const;

/**
 * A chat's mail link rebuilt with one address and at most a subject and a body, so a mail app opens no other
 * recipient (to, cc, bcc) and attaches nothing; null when it names no single address, or a field twice.
 */
function mailLink(address: string): string | null {
  const match = UNSAFE.test(address) ? null : MAIL.exec(address);
  const to = match ? decodeOrNull(match[1]) : null;
  if (match === null || to === null || !MAIL_ADDRESS.test(to)) return null;
  const fields = new Map<string, string>();
  for (const pair of (match[2] ?? '').split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decodeOrNull(cut < 0 ? pair : pair.slice(0, cut))?.toLowerCase();
    const value = decodeOrNull(cut < 0 ? '' : pair.slice(cut + 1));
    if (name === undefined || value === null) return null;
    if (!(MAIL_FIELDS as readonly string[]).includes(name)) continue;
    if (fields.has(name)) return null;
    fields.set(name, value);
  }
  const query = MAIL_FIELDS.filter((name) => fields.has(name))
    .map((name) => `${name}=${encodeURIComponent(fields.get(name)!)}`)
    .join('&');
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query === '' ? '' : `?${query}`}`;
}

/** The chat link to hand to another app (a mail link rebuilt), or null when it must not leave the app. */
export function outsideChatAddress(address: string): string | null {
  if (DIAL.test(address)) return address;
  if (/^mailto:/i.test(address)) return mailLink(address);
  const link = parseLink(address);
  return link?.scheme === 'https' && /^[A-Za-z0-9.-]+(:\d*)?$/.test(link.authority ?? '') ? address : null;
}

/** Links to the sign-in pages are not shown: the user is signed in already. */
export function isSignInLink(link: ChatLink): boolean {
  const path = dropTrailingSlash(parseLink(link.url)?.path ?? '');
  return path === '/login' || path === '/register';
}

/** The two shell tabs that a link switches to instead of pushing a page. */
export const TAB_LOCATIONS: readonly string[] = ['/wallet', '/shipments'];
