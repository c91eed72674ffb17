/*
 * index.html paints the app's first screen before the JavaScript has run (made at build time by
 * scripts/static_first_screen.js). It lies over the app until the app draws the same: the same
 * texts (icons are glyphs, so their font must be in) and the same pictures; then it goes, in the
 * frame the app's screen is drawn in, and the taps it caught are replayed on the app's controls.
 */
const OVERLAY = 'static-first-screen';
// A screen the app never draws the same (a build from another version) still goes, after this.
const GIVE_UP_MS = 5000;

interface StaticFirstScreen {
  language: string;
  taps: string[];
}

declare global {
  interface Window {
    __staticFirstScreen?: StaticFirstScreen;
  }
}

// The closed drawer, which index.html's screen draws empty.
const DRAWER = 'side-drawer';

/**
 * What a screen shows, for telling whether two draw the same: its texts and its pictures, not
 * those of what it does not display (the hidden tabs, whichever tab the address shows).
 */
function shown(root: Element, idAttribute: string): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push((node as Text).data);
      return;
    }
    if (!(node instanceof Element)) return;
    if (node.getAttribute(idAttribute) === DRAWER || getComputedStyle(node).display === 'none') return;
    if (node instanceof HTMLElement && node.style.backgroundImage)
      parts.push(`[${node.style.backgroundImage}]`);
    // A picture counts once it can be drawn.
    if (node instanceof HTMLImageElement)
      parts.push(node.complete && node.naturalWidth > 0 ? `[${node.src}]` : '[]');
    node.childNodes.forEach(walk);
  };
  walk(root);
  return parts.join('|');
}

let started = false;
let gone: () => void = () => {};
const screenGone = new Promise<void>((resolve) => (gone = resolve));

/**
 * Settles once the app's own screen has taken the static one over (at once when the page has
 * none): what comes after the first screen waits for it, so that the frame of the takeover is not
 * held back by it.
 */
export function staticScreenGone(): Promise<void> {
  if (!started && !document.getElementById(OVERLAY)) gone();
  return screenGone;
}

/**
 * Called once the app's root has been committed for the first time (before its frame is drawn).
 * `atOnce`: the app's first screen is not the home grid (an address of a page over it, whose frame
 * the app draws), so the static screen goes in this frame, taps and all.
 */
export function takeOverStaticScreen({ atOnce = false }: { atOnce?: boolean } = {}): void {
  const overlay = document.getElementById(OVERLAY);
  if (started || !overlay) return;
  started = true;
  const target = shown(overlay, 'data-static-testid');
  const since = performance.now();
  const step = () => {
    const root = document.getElementById('root');
    const same = atOnce || (root !== null && shown(root, 'data-testid') === target);
    if (!same && performance.now() - since < GIVE_UP_MS) {
      requestAnimationFrame(step);
      return;
    }
    overlay.remove();
    document.getElementById(`${OVERLAY}-style`)?.remove();
    gone();
    // Once the app's commit is over, as taps come to it.
    queueMicrotask(() => {
      for (const id of window.__staticFirstScreen?.taps ?? []) {
        const control = document.querySelector<HTMLElement>(`#root [data-testid="${CSS.escape(id)}"]`);
        control?.click();
      }
    });
  };
  // Checked at once: the app's first frame is in the page already, and when it is the same the
  // screen goes before that frame is drawn rather than one frame later.
  step();
}
