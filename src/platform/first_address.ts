/** A device opens at the main screen and is given addresses by linking: there is none to read first. */
export function firstAddress(): string | null {
  return null;
}
