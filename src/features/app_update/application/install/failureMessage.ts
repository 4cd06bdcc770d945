/** A failure's name and message as one text, for the patterns that class it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}
