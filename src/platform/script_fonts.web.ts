/*
 * The first text the browser draws in a script its first font lacks (Arabic under a Latin system
 * font) has it look for a fallback font for each text style in use (each family, size, weight and
 * style): on a slow phone that search is most of the layout after a first switch to Arabic. The
 * search is made once per style and kept for the page's life, so it is made ahead, while the page
 * is idle: a letter of the script in each style, laid out unseen and taken away in the same task.
 */
const prepared = new Set<string>();

// Soon enough to come before a choice on the page just drawn, late enough not to slow its drawing.
const IDLE_TIMEOUT_MS = 1000;

/** Gets the fonts for `sample`'s script ready in every text style of the app as it is drawn now. */
export function prepareScriptFonts(sample: string, language: string): void {
  if (prepared.has(sample)) return;
  prepared.add(sample);
  const task = () => layOutInEachTextStyle(sample, language);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 200);
}

function layOutInEachTextStyle(sample: string, language: string): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.lang = language;
  box.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none';
  for (const style of textStylesInUse()) {
    const line = document.createElement('div');
    Object.assign(line.style, style);
    line.textContent = sample;
    box.append(line);
  }
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
}

type FontStyle = Pick<CSSStyleDeclaration, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

/** The distinct font styles of the texts in the document. */
function textStylesInUse(): FontStyle[] {
  const styles = new Map<string, FontStyle>();
  for (const element of document.body.querySelectorAll('*')) {
    if (!hasOwnText(element)) continue;
    const { fontFamily, fontSize, fontWeight, fontStyle } = getComputedStyle(element);
    const key = [fontFamily, fontSize, fontWeight, fontStyle].join('|');
    if (!styles.has(key)) styles.set(key, { fontFamily, fontSize, fontWeight, fontStyle });
  }
  return [...styles.values()];
}

function hasOwnText(element: Element): boolean {
  for (const node of element.childNodes)
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
  return false;
}
