import type { Page } from '@playwright/test';

/** One part of a screen: an element or a run of text, named by its place in the page's tree. */
export interface Part {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
  label: string;
  /** A run of text, whose glyphs a font of the other language places higher or lower. */
  text?: boolean;
  /** The start and end of the element it lies in. */
  parentX: number;
  parentWidth: number;
  /** A part of a post's own text, which reads in the direction of its script in both languages. */
  own?: boolean;
}

/**
 * Every element and every run of text shown in the window, with its box. The two languages draw
 * the same tree, so a part is named by its path of child places, the same in both; a run of text
 * is measured by its glyphs, so where a text starts shows as well as where its box lies. Parts
 * within `ownDirection` (test ids) read in the direction of their script; the runs of text within
 * `scriptAligned` are left to their boxes.
 */
export async function screenParts(
  page: Page,
  ownDirection: string[] = [],
  scriptAligned: string[] = [],
): Promise<Part[]> {
  const handle = await page.locator('body').elementHandle();
  return page.evaluate(
    ({ top, ownDirection, scriptAligned }) => {
      const inOwnDirection = (element: Element) =>
        ownDirection.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
      const parts: Part[] = [];
      const shown = (rect: DOMRect) =>
        rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
      const visible = (element: Element) => {
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0.01;
      };
      // The box of a text's glyphs, its spaces left out: a space that ends a wrapped line hangs past
      // the line's edge, where nothing is seen.
      const glyphBox = (node: Text): DOMRect | null => {
        const range = document.createRange();
        let box: DOMRect | null = null;
        const content = node.textContent ?? '';
        for (let index = 0; index < content.length; index += 1) {
          if (/\s/.test(content.charAt(index))) continue;
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const glyph = range.getBoundingClientRect();
          if (glyph.width === 0 && glyph.height === 0) continue;
          if (!box) box = DOMRect.fromRect(glyph);
          else {
            const left = Math.min(box.left, glyph.left);
            const top = Math.min(box.top, glyph.top);
            box = new DOMRect(
              left,
              top,
              Math.max(box.right, glyph.right) - left,
              Math.max(box.bottom, glyph.bottom) - top,
            );
          }
        }
        return box;
      };
      const walk = (element: Element, path: string) => {
        // A touch's ripple grows and fades where it was touched: it is no part of the screen.
        const passing = element.getAnimations().some((animation) => animation instanceof CSSTransition);
        if (
          passing ||
          !visible(element) ||
          element.closest('[inert], [aria-hidden="true"] [aria-hidden="true"]')
        )
          return;
        const rect = element.getBoundingClientRect();
        const label = `${element.tagName.toLowerCase()}${
          element.getAttribute('data-testid') ? `#${element.getAttribute('data-testid')}` : ''
        }`;
        const own = inOwnDirection(element);
        const textsAligned = scriptAligned.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
        const parent = (element.parentElement ?? element).getBoundingClientRect();
        if (shown(rect))
          parts.push({
            path,
            x: rect.x,
            y: rect.y,
            width: rect.width,
            height: rect.height,
            label,
            own,
            parentX: parent.x,
            parentWidth: parent.width,
          });
        let place = 0;
        for (const child of element.childNodes) {
          if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim() && !textsAligned) {
            const text = glyphBox(child as Text);
            if (text && shown(text))
              parts.push({
                path: `${path}/text${place}`,
                x: text.x,
                y: text.y,
                width: text.width,
                height: text.height,
                label: `“${child.textContent.trim().slice(0, 30)}” in ${label}`,
                text: true,
                own,
                parentX: rect.x,
                parentWidth: rect.width,
              });
          } else if (child.nodeType === Node.ELEMENT_NODE) {
            walk(child as Element, `${path}/${place}`);
          }
          place += 1;
        }
      };
      walk(top as Element, '');
      return parts;
    },
    { top: handle, ownDirection, scriptAligned },
  );
}

const TOLERANCE = 2;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE;

/**
 * The parts of the Arabic screen that do not stand where the English ones stand, measured from the
 * other edge of a window `width` wide. A part of another width in Arabic (a text, a box that fits
 * its text) must keep its start, its middle or its end where the English one keeps it, or its start
 * as far from the start of the element it lies in (a row of buttons that fit their texts), as a
 * part of any width does within a box of another width (an icon in a button that fits its label).
 * A run of text is held to its place across within its element; its height is its element's, whose
 * box is held.
 */
export function mirrorMismatches(english: Part[], arabic: Part[], width: number): string[] {
  const byPath = new Map(arabic.map((part) => [part.path, part]));
  const problems: string[] = [];
  for (const en of english) {
    const ar = byPath.get(en.path);
    if (!ar) continue;
    // The Arabic part's edges as the English reading meets them: from the right, unless the part
    // is a post's own text.
    const across = (x: number, w: number) =>
      ar.own ? { start: x, end: x + w } : { start: width - (x + w), end: width - x };
    const place = across(ar.x, ar.width);
    const parent = across(ar.parentX, ar.parentWidth);
    // Within a box that fits a text of the other language, a part keeps its place from the box's
    // start; so does a run of text within its element, whose own place is held by its box.
    const inItsBox =
      (en.text === true || !near(en.parentWidth, ar.parentWidth)) &&
      near(en.x - en.parentX, place.start - parent.start);
    const mirrored = near(en.width, ar.width)
      ? near(en.x, place.start) || inItsBox
      : near(en.x, place.start) ||
        near(en.x + en.width, place.end) ||
        near(en.x + en.width / 2, (place.start + place.end) / 2) ||
        near(en.x - en.parentX, place.start - parent.start);
    if (!mirrored || (!en.text && !near(en.y, ar.y))) {
      problems.push(
        `${en.label} (${en.path}): English at x ${round(en.x)}–${round(en.x + en.width)}, ` +
          `y ${round(en.y)}–${round(en.y + en.height)}; Arabic ${ar.own ? 'at x' : 'from the right'} ` +
          `${round(place.start)}–${round(place.end)}, y ${round(ar.y)}–${round(ar.y + ar.height)}`,
      );
    }
  }
  return problems;
}

const round = (value: number) => Math.round(value * 10) / 10;
