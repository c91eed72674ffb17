/** A device's own text stack has every script's fonts at hand: nothing to get ready. */
export function prepareScriptFonts(_sample: string, _language: string): void {}
