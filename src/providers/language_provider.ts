import {
  createContext,
  createElement,
  useContext,
  useDeferredValue,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { debugLog, errorText } from '@/platform/log';
import { openPreferences, storedAtOnce } from '@/platform/preferences';
import { resolveLanguageCode, type SupportedLanguageCode } from '@/texts/texts';

const LANGUAGE_KEY = 'language';

type Listener = () => void;

/**
 * Holds the interface language the user chose and keeps it across runs. Starts at the stored code
 * where the store answers at once (the browser's), else at "en"; loads the stored code on
 * construction and notifies its listeners after every load and every change. In the browser the
 * app's first screen is so drawn in its language at once, not in English and then again.
 */
export class LanguageProvider {
  private language = storedAtOnce(LANGUAGE_KEY)?.toLowerCase() ?? 'en';
  private readonly listeners = new Set<Listener>();
  /** Settles when the stored code has been read (or the read failed). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadLanguage();
  }

  get currentLanguage(): string {
    return this.language;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async loadLanguage(): Promise<void> {
    try {
      const store = await openPreferences();
      const stored = await store.getString(LANGUAGE_KEY);
      if (stored !== null && typeof stored !== 'string') return;
      // Codes are compared without regard to case: a stored "AR" is Arabic, and is held as "ar".
      this.language = stored?.toLowerCase() ?? 'en';
      this.notifyListeners();
    } catch (error) {
      // A store that cannot be read leaves the app in English, with no notification.
      debugLog(`Language preference could not be read: ${errorText(error)}`);
    }
  }

  /** Stores the code first, so a failed write leaves the interface as it was. */
  async setLanguage(code: string): Promise<void> {
    const store = await openPreferences();
    await store.setString(LANGUAGE_KEY, code);
    this.language = code;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const LanguageContext = createContext<LanguageProvider | null>(null);
// The code the parts below are drawn in: the holder's, or a hidden part's, which follows it later.
const CodeContext = createContext<string | null>(null);

/** Draws what it holds in the holder's language, drawn again on every notification. */
export function LanguageScope({ provider, children }: { provider: LanguageProvider; children: ReactNode }) {
  const code = useSyncExternalStore(provider.subscribe, () => provider.currentLanguage);
  return createElement(
    LanguageContext.Provider,
    { value: provider },
    createElement(CodeContext.Provider, { value: code }, children),
  );
}

/**
 * A part nobody sees (a hidden tab, the closed drawer) follows a language change in a transition,
 * after the frame that shows the shown part in the new language: on a slow phone the switch is
 * not held up by drawing what is out of sight. Shown again, it is drawn in the language in use.
 */
export function LanguageFollowedLater({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const code = useContext(CodeContext);
  const later = useDeferredValue(code);
  return createElement(CodeContext.Provider, { value: hidden ? later : code }, children);
}

/** The one language holder of the app. */
export function useLanguageProvider(): LanguageProvider {
  const provider = useContext(LanguageContext);
  if (!provider) throw new Error('useLanguageProvider is used outside the LanguageScope');
  return provider;
}

/** The current language code as the holder has it (rerenders on every notification). */
export function useCurrentLanguage(): string {
  const code = useContext(CodeContext);
  if (code === null) throw new Error('useCurrentLanguage is used outside the LanguageScope');
  return code;
}

/** The code the interface is drawn in: the holder's code resolved, anything unknown as English. */
export function useResolvedLanguage(): SupportedLanguageCode {
  return resolveLanguageCode(useCurrentLanguage());
}

/** Whether the interface reads right to left. */
export function useIsRtl(): boolean {
  return useResolvedLanguage() === 'ar';
}

type Side = 'left' | 'right';
const OTHER_SIDE = { left: 'right', right: 'left' } as const;
const ALIGNS = { left: { textAlign: 'left' }, right: { textAlign: 'right' } } as const;

/**
 * The text style that aligns a text to one side of the screen. In the browser `textAlign` names the
 * sides; on a device React Native reads 'left' and 'right' as the start and the end of the
 * direction of the tree the text is in, so in Arabic they are the other way round.
 */
export function sideTextAlign(side: Side, isRtl: boolean): { readonly textAlign: Side } {
  return ALIGNS[Platform.OS !== 'web' && isRtl ? OTHER_SIDE[side] : side];
}

/**
 * A text style that starts the text at the interface's start side. Texts left to themselves align
 * by their own script (an English post title in Arabic, "Feedback") or, in the HTML renderer, by
 * the direction the process started with.
 */
export function useStartTextAlign(): { readonly textAlign: Side } {
  const isRtl = useIsRtl();
  return sideTextAlign(isRtl ? 'right' : 'left', isRtl);
}
