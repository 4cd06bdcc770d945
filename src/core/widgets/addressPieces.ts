/** The places where a long e-mail address may go on to the next line: before its "@" and before each dot. */
export function addressPieces(address: string): string[] {
  return address.split(/(?=[@.])/);
}
