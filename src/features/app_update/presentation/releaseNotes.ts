/** The lines of a release's notes, each without its leading bullet; empty lines dropped. */
export function releaseNoteLines(notes: string | null | undefined): string[] {
  return (notes ?? '')
    .split(/\r?\n/)
    .map((line) => line.replace(/^\s*[-*•]\s*/, '').trim())
    .filter((line) => line.length > 0);
}
