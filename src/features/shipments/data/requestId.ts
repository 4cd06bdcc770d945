const CANONICAL_INTEGER = /^(0|[1-9][0-9]{0,14})$/;

/**
 * A saved-address or quote id as the service wants it: a number when the text is a plain decimal
 * integer of at most 15 digits (always exact as a JSON number), else the text itself, so that
 * ids such as "007" or long numeric ids are never altered.
 */
export function requestId(id: string): number | string {
  return CANONICAL_INTEGER.test(id) ? Number(id) : id;
}
