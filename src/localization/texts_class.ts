import type { AppLocalizations } from './app_localizations';

/** A texts object class whose every instance answers the keys of one language's table. */
export function textsClass(texts: AppLocalizations): new () => AppLocalizations {
  return class {
    constructor() {
      Object.assign(this, texts);
    }
  } as new () => AppLocalizations;
}
