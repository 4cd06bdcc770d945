/** The body of a sent message: "value" and "sid" only when present. */
export function chatSendBody(after: number, sid: string | null, text: string, value: string | null): Record<string, unknown> {
  return {
    text,
    ...(value != null ? { value } : {}),
    after,
    ...(sid != null ? { sid } : {}),
  };
}
