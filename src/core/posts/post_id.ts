// Apart from the post lookup so that reading a notification's post id, which the app does at start,
// does not bring the feed's request code with it.

/** A post id as an address carries it: a positive whole number, nothing else. */
export function parsePostId(text: unknown): number | null {
  const value = typeof text === 'number' ? String(text) : text;
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}
