/**
 * A redirect's location against the address that answered it. Written out because React Native's URL does not
 * resolve relative references.
 */
export function resolveAddress(location: string, base: string): string {
  const target = location.trim();
  if (/^[a-z][a-z\d+.-]*:/i.test(target)) return target;
  const [, scheme = '', authority = '', path = '/'] = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)([^?#]*)/i.exec(base) ?? [];
  if (target.startsWith('//')) return `${scheme}${target}`;
  if (target.startsWith('/')) return `${scheme}//${authority}${target}`;
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${scheme}//${authority}${directory}${target}`;
}
