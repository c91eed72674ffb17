/** The debug log: one line per message, a fixed English prefix and the value behind it. */
export function debugLog(line: string): void {
  console.log(line);
}

/** The text of a thrown value, as it goes behind a log prefix. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
