/** What a checkbox adds for a keyboard: nothing on a phone, where the screen reader ticks it. */
export function checkboxKeys(_toggle: () => void): object {
  return {};
}
