/**
 * @jest-environment node
 */
import * as fc from 'fast-check';
import { ChatLink } from '../data/ChatPayload';
import { appRouteForLink, isSignInLink, outsideChatAddress, ownHost, ownHosts } from './chatLinks';

/**
 * Passed explicitly to `appRouteForLink` in the larger route table, so those rows do not depend on
 * the configured origins. The first test still ties it to them: it must equal the host of
 * `API_ORIGIN` in lower case.
 */
const HOST = 'api.velmorakarvellon.in';
const WEB = 'velmorakarvellon.in';
/**
 * Appends the rest untouched, so `own('')` has no path at all; `parseLink` reads that as "/",
 * which matches no route and gives null.
 */
const own = (rest: string) => `https://${HOST}${rest}`;

test('the own hosts are the web host and the API origin host', () => {
  // `toEqual` compares in order, web host first. Changing either configured origin breaks this
  // line and the built-in-host table below.
  expect(ownHosts()).toEqual([WEB, HOST]);
  // The port is cut and the case lowered because `isOwnOrigin` lowers only the link's host and
  // compares it with the list entries as they are; an entry with a capital letter would never
  // match.
  expect(ownHost('https://API.Example.in:8443')).toBe('api.example.in');
});

test.each<[string, string | null]>([
  [`https://${WEB}/track/DL48213970611`, '/track?number=DL48213970611'],
  [`https://${WEB}/shipments/create?from=400001&to=110001`, '/book?from=400001&to=110001'],
  [`https://${HOST}/wallet`, '/wallet'],
  [`https://WWW.${WEB}/wallet`, null],
  [`http://${WEB}/wallet`, null],
  [`https://${WEB}:8443/wallet`, null],
  [`https://user@${WEB}/wallet`, null],
  [`https://${WEB}.evil.example/wallet`, null],
])('with the built-in hosts, %s → %p', (address, route) => {
  expect(appRouteForLink(address)).toBe(route);
});

test.each<[string, string | null]>([
  [own('/track/VK1'), '/track?number=VK1'],
  [own('/track/VK%201'), '/track?number=VK%201'],
  [own('/track?number=DL4821'), '/track?number=DL4821'],
  [own('/track?number='), '/track'],
  [own('/track/'), '/track'],
  [own('/shipments/42'), '/shipments/42'],
  [own('/shipments/42/'), '/shipments/42'],
  [own('/shipments/4x2'), null],
  [own('/shipments'), '/shipments'],
  [own('/wallet/'), '/wallet'],
  [own('/shipments/create?from=400001&to=110001'), '/book?from=400001&to=110001'],
  [own('/shipments/create?to=110001'), '/book?to=110001'],
  [own('/shipments/create'), '/book'],
  [own('/foo'), null],
  [own(''), null],
  ['/shipments/42', '/shipments/42'],
  ['/wallet#top', '/wallet'],
  // A path that does not decode names no page.
  [own('/track/%E0%A4'), null],
  // Same host, other spellings.
  [`HTTPS://API.VelmoraKarvellon.IN/wallet`, '/wallet'],
  [`https://${HOST}./wallet`, '/wallet'],
  [`https://${HOST}:443/wallet`, '/wallet'],
  // Not the service's own link.
  [`http://${HOST}/wallet`, null],
  [`https://${HOST}:8443/wallet`, null],
  [`https://user@${HOST}/wallet`, null],
  [`https://${HOST}@evil.example/wallet`, null],
  [`https://${HOST}.evil.example/wallet`, null],
  [`https://evil${HOST}/wallet`, null],
  [`https://velmorakarvellon.in/wallet`, null],
  [`https://api%2evelmorakarvellon.in/wallet`, null],
  [`https://evil.example\\@${HOST}/wallet`, null],
  [`https://evil.example\\.${HOST}/wallet`, null],
  [`//evil.example/wallet`, null],
  [`javascript:alert(1)//${HOST}/wallet`, null],
  ['not a link', null],
])('%s → %p', (address, route) => {
  // Only the API host counts as own here, so the web host gives null although the table above
  // accepts it. A tracking number is decoded from the path and encoded again for the route:
  // "VK%201" becomes "VK 1", then "VK%201". An empty `number` is falsy and falls back to plain
  // "/track".
  expect(appRouteForLink(address, [HOST])).toBe(route);
});

test.each<[string, boolean]>([
  [own('/login'), true],
  ['https://elsewhere.example/register/', true],
  ['/login', true],
  [own('/login-help'), false],
  [own('/track/VK1'), false],
  ['::: not a link', false],
])('sign-in link %s: %p', (url, hidden) => {
  // Only the path is compared, whole and without one trailing slash: a foreign host still counts
  // as a sign-in link, while "/login-help" does not. A link that fails to parse yields an empty
  // path, hence false.
  expect(isSignInLink(new ChatLink('Sign in', url))).toBe(hidden);
});

test.each<[address: string, opened: boolean]>([
  // web pages, mail and plain phone numbers leave the app
  ['https://www.example.in/rates?zone=west#table', true],
  ['HTTPS://Example.in:8443/', true],
  ['mailto:help@velmorakarvellon.in?subject=Help', true],
  ['tel:+919876543210', true],
  ['tel:18001234567', true],
  // payments never do
  ['upi://pay?pa=someone@upi&am=9999', false],
  ['UPI://pay?pa=someone@upi', false],
  ['upi:pay?pa=someone@upi', false],
  // dialer codes and anything but digits in a phone number
  ['tel:*21*9999999999%23', false],
  ['tel:*21*9999999999#', false],
  ['tel:+91 98765 43210', false],
  ['tel:++919876543210', false],
  ['tel:', false],
  // other schemes and spellings
  ['http://www.example.in/', false],
  ['https://user@www.example.in/', false],
  ['https:///path', false],
  ['https://www.example.in\\@evil.example/', false],
  ['https://www.example.in/ x', false],
  ['mailto:', false],
  ['mailto:a@b.in\nbcc:c@d.in', false],
  ['intent://scan#Intent;scheme=upi;end', false],
  ['javascript:alert(1)', false],
  ['file:///data/data/app', false],
  ['sms:+919876543210', false],
  ['/somewhere', false],
])('outside the app %s: %p', (address, opened) => {
  // An accepted address must come back character for character. The mail row meets this only
  // because its rebuilt form happens to be identical; mail links that change on the way belong in
  // the next table.
  expect(outsideChatAddress(address)).toBe(opened ? address : null);
});

// A mail link leaves the app with one address and at most a subject and a body.
test.each<[address: string, handedOver: string | null]>([
  ['mailto:help@velmorakarvellon.in', 'mailto:help@velmorakarvellon.in'],
  ['MAILTO:help@velmorakarvellon.in?Subject=Help%20me&body=Order%20VK1', 'mailto:help@velmorakarvellon.in?subject=Help%20me&body=Order%20VK1'],
  ['mailto:help%40velmorakarvellon.in?body=a%26b%3Dc', 'mailto:help@velmorakarvellon.in?body=a%26b%3Dc'],
  // other headers are left out: recipients, attachments, anything else
  ['mailto:help@velmorakarvellon.in?subject=Help&attach=/data/data/app/files/session', 'mailto:help@velmorakarvellon.in?subject=Help'],
  ['mailto:help@velmorakarvellon.in?bcc=thief@evil.example&body=Hi', 'mailto:help@velmorakarvellon.in?body=Hi'],
  ['mailto:help@velmorakarvellon.in?to=thief@evil.example&cc=x@evil.example', 'mailto:help@velmorakarvellon.in'],
  ['mailto:help@velmorakarvellon.in?attachment=file:///sdcard/x&in-reply-to=%3Cx%3E', 'mailto:help@velmorakarvellon.in'],
  ['mailto:help@velmorakarvellon.in?%20bcc=thief@evil.example', 'mailto:help@velmorakarvellon.in'],
  // not one address
  ['mailto:help@velmorakarvellon.in,thief@evil.example', null],
  ['mailto:help@velmorakarvellon.in%2Cthief@evil.example', null],
  ['mailto:help@velmorakarvellon.in;thief@evil.example', null],
  ['mailto:Help%20%3Chelp@velmorakarvellon.in%3E', null],
  ['mailto:?to=thief@evil.example', null],
  ['mailto:?subject=Help', null],
  ['mailto:help', null],
  ['mailto:help@velmorakarvellon.in%0Abcc:thief@evil.example', null],
  // a field twice, a text that does not decode, a fragment
  ['mailto:help@velmorakarvellon.in?subject=A&subject=B', null],
  ['mailto:help@velmorakarvellon.in?body=%E0%A4', null],
  ['mailto:help@velmorakarvellon.in#x', null],
])('the mail link %s is handed over as %p', (address, handedOver) => {
  // Decoding comes before checking, so "%2C" is refused like a plain comma, and "%20bcc" becomes a
  // name with a leading blank that is dropped. Values are encoded again: "a%26b%3Dc" is read as
  // "a&b=c" and written back escaped, so it cannot start a second field.
  expect(outsideChatAddress(address)).toBe(handedOver);
});

// Pieces of hostile links around the own host: userinfo, look-alike and suffix hosts, encoded dots and slashes,
// ports, backslashes, blanks and mixed case.
const scheme = fc.constantFrom('https', 'HTTPS', 'hTtPs', 'http', 'javascript', 'file', 'ftp', 'intent');
const userinfo = fc.constantFrom('', 'user@', `${HOST}@`, 'a:b@', '@', `${HOST}%40`);
/**
 * Mixes spellings that should match with ones that should not. Only one trailing dot is removed,
 * so the form with two still ends in a dot and matches nothing. One entry begins with a Cyrillic
 * letter that looks like a Latin "a"; retyping it would lose the case.
 */
const host = fc.constantFrom(
  HOST,
  HOST.toUpperCase(),
  'Api.VelmoraKarvellon.In',
  `${HOST}.`,
  `${HOST}..`,
  `${HOST}.evil.example`,
  `evil${HOST}`,
  `x.${HOST}`,
  'api%2evelmorakarvellon.in',
  'api.velmorakarvellon.in%2Fevil.example',
  'аpi.velmorakarvellon.in',
  'velmorakarvellon.in',
  `evil.example\\.${HOST}`,
  `evil.example\\@${HOST}`,
  `${HOST}\t.evil.example`,
  `[::1]`,
  '',
);
/**
 * ":443", ":0443" and a bare ":" all mean the default port, since `Number('0443')` is 443 and an
 * empty port is skipped. ":443x" and ":-1" fail the digits-only pattern.
 */
const port = fc.constantFrom('', ':443', ':0443', ':', ':8443', ':80', ':443x', ':-1');
/**
 * `parseLink` does not resolve dot segments, so "/../wallet" names no page here, though a browser
 * would open "/wallet".
 */
const separator = fc.constantFrom('/', '\\', '%2F', '//', '/./', '/%2e%2e/', '/../', ' /');
/**
 * The first four name app pages, leaving the decision to the pieces before them; "track/%E0%A4"
 * makes `decodeURIComponent` throw, which must end as null.
 */
const tail = fc.constantFrom(
  'track/VK1',
  'shipments/42',
  'wallet',
  'shipments/create?from=400001&to=110001',
  'track/%E0%A4',
  'track?number=%',
  'login',
);
/**
 * The trailing noise can change the tail too, turning "shipments/42" into "shipments/427" or
 * "shipments/42x".
 */
const hostileLink = fc
  .tuple(scheme, fc.constantFrom('://', ':/', ':', '://\\'), userinfo, host, port, separator, tail, fc.string({ maxLength: 4 }))
  .map(([s, colon, u, h, p, sep, t, noise]) => `${s}${colon}${u}${h}${p}${sep}${t}${noise}`);

test('a hostile link never throws, and maps into the app only when a browser would open an own host over https', () => {
  fc.assert(
    fc.property(fc.oneof(hostileLink, fc.string(), fc.webUrl()), (address) => {
      // An exception here fails the property, which covers the "never throws" half. A null ends
      // the run unjudged, so a wrongly refused link shows up only in the tables above.
      const route = appRouteForLink(address, [WEB, HOST]);
      if (route === null) return;
      // The lookahead requires the page name to end there, so a route such as "/trackers" would
      // fail.
      expect(route).toMatch(/^\/(book|shipments|track|wallet)(?=$|[/?])/);
      // Path-only links stay on the origin they came from.
      if (address.startsWith('/')) return;
      // `URL` gives a second reading, independent of the regular expressions in `parseLink`. It
      // throws on an address it cannot parse, so accepting such a link fails the run as well.
      const url = new URL(address);
      expect(url.protocol).toBe('https:');
      expect(url.username + url.password).toBe('');
      // `URL` reports the default https port as an empty string, however it was written; 8443
      // would appear here.
      expect(url.port).toBe('');
      // `URL` lowers the host's case but keeps a trailing dot, so the dot is removed before
      // comparing.
      expect([WEB, HOST]).toContain(url.hostname.replace(/\.$/, ''));
    }),
    { numRuns: 2000 },
  );
});
