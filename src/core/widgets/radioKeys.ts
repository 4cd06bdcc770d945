/** What a radio adds for a keyboard: nothing on a phone, where the screen reader chooses. */
export function radioKeys(_choose: () => void): object {
  return {};
}
