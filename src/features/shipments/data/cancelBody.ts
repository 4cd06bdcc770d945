/** The cancellation body: the reason trimmed, or nothing when it is blank. */
export function cancelBody(reason: string): Record<string, unknown> {
  const trimmed = reason.trim();
  return trimmed === '' ? {} : { reason: trimmed };
}
