/**
 * The colours WordPress gives a block: its palette classes (`has-vivid-red-background-color`) and
 * its inline `color` and `background-color`, read together, so that a block is drawn with both of
 * the colours its author chose or with neither, never white text on the page or black on red.
 */
import type { Element } from 'domhandler';

import { classesOf, elementsUnder } from '@/core/posts/body_dom';

/** WordPress's default colour palette, and the one of its first block editor still in old posts. */
export const WORDPRESS_PALETTE: Readonly<Record<string, string>> = {
  black: '#000000',
  'cyan-bluish-gray': '#abb8c3',
  white: '#ffffff',
  'pale-pink': '#f78da7',
  'vivid-red': '#cf2e2e',
  'luminous-vivid-orange': '#ff6900',
  'luminous-vivid-amber': '#fcb900',
  'light-green-cyan': '#7bdcb5',
  'vivid-green-cyan': '#00d084',
  'pale-cyan-blue': '#8ed1fc',
  'vivid-cyan-blue': '#0693e3',
  'vivid-purple': '#9b51e0',
  'very-light-gray': '#eeeeee',
  'very-dark-gray': '#313131',
};

const TEXT_CLASS = /^has-(.+)-color$/;
const BACKGROUND_CLASS = /^has-(.+)-background-color$/;
const GRADIENT_CLASS = /^has-(.+)-gradient-background$/;
// A colour the renderer can draw: a hex, rgb() or hsl() value or a plain name, not a variable.
const PLAIN_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%/]+\)|[a-z]+)$/i;
const COLOUR_DECLARATION = /^\s*(color|background-color|background)\s*:\s*(.*?)\s*(!important)?\s*$/i;

/** One colour of a block: whether the block asks for it, and its value when the app knows it. */
interface Asked {
  asked: boolean;
  value: string | null;
}

export interface BlockColours {
  text: Asked;
  background: Asked;
}

function plain(value: string): string | null {
  const trimmed = value.trim();
  return PLAIN_COLOUR.test(trimmed) && !/^(inherit|initial|unset|revert|currentcolor)$/i.test(trimmed)
    ? trimmed
    : null;
}

/** What colours a block asks for, from its classes and its inline style. */
export function blockColours(classes: readonly string[], style: string | undefined): BlockColours {
  const text: Asked = { asked: classes.includes('has-text-color'), value: null };
  const background: Asked = { asked: classes.includes('has-background'), value: null };
  for (const name of classes) {
    const gradient = GRADIENT_CLASS.exec(name);
    const backdrop = BACKGROUND_CLASS.exec(name);
    const ink = TEXT_CLASS.exec(name);
    if (gradient) background.asked = true;
    else if (backdrop) {
      background.asked = true;
      background.value = WORDPRESS_PALETTE[backdrop[1]!] ?? background.value;
    } else if (ink && !/^(text|link)$|(^|-)border$/.test(ink[1]!)) {
      text.asked = true;
      text.value = WORDPRESS_PALETTE[ink[1]!] ?? text.value;
    }
  }
  // An inline colour wins over the palette's, as in the site's style sheet order.
  for (const declaration of (style ?? '').split(';')) {
    const match = COLOUR_DECLARATION.exec(declaration);
    if (!match) continue;
    const target = match[1]!.toLowerCase() === 'color' ? text : background;
    target.asked = true;
    const value = plain(match[2]!);
    if (value || target.value === null) target.value = value;
  }
  return { text, background };
}

/**
 * The block's inline style with the colours it will be drawn in: both it asked for when the app
 * knows both, else none (a gradient or a theme's own colour the app cannot read takes the other
 * with it). A block that asks for one colour only keeps it.
 */
export function fittedColourStyle(classes: readonly string[], style: string | undefined): string | undefined {
  const { text, background } = blockColours(classes, style);
  if (!text.asked && !background.asked) return style;
  const rest = (style ?? '')
    .split(';')
    .filter((declaration) => declaration.trim() !== '' && !COLOUR_DECLARATION.test(declaration));
  const known = (!text.asked || text.value !== null) && (!background.asked || background.value !== null);
  // A cover's background element is its overlay, drawn by the cover itself.
  if (known && !classes.includes('wp-block-cover__background')) {
    if (text.value) rest.push(`color:${text.value}`);
    // As WordPress does, text on a background of its own keeps off the background's edge.
    if (background.value) rest.push(`background-color:${background.value}`);
    if (background.value && !rest.some((declaration) => /^\s*padding/i.test(declaration)))
      rest.push('padding:12px 16px');
  }
  return rest.join(';');
}

/** A cover's overlay: its colour and how much of the picture it hides. */
export interface CoverOverlay {
  colour: string;
  opacity: number;
  /** WordPress's `is-light`: the overlay is light, and the cover's text dark. */
  light: boolean;
}

const DIM = /^has-background-dim-(\d{1,3})$/;

/**
 * The overlay WordPress draws over a cover's picture, from its background element (or the cover
 * itself, as older covers have it): its colour, else black, at its dim ratio, else half. A colour
 * the app cannot read gives the black overlay and the white text of a cover without one.
 */
export function coverOverlay(cover: Element): CoverOverlay {
  let shade: Element = cover;
  for (const element of elementsUnder(cover)) {
    if (classesOf(element).includes('wp-block-cover__background')) {
      shade = element;
      break;
    }
  }
  const classes = classesOf(shade);
  const { background } = blockColours(classes, shade.attribs.style);
  const dim = classes.map((name) => DIM.exec(name)?.[1]).find(Boolean);
  const opacity = dim !== undefined ? Math.min(100, Number(dim)) / 100 : 0.5;
  if (background.value === null) return { colour: '#000000', opacity, light: false };
  return { colour: background.value, opacity, light: classesOf(cover).includes('is-light') };
}

/** The attributes a cover's overlay is drawn from. */
export const OVERLAY_COLOUR = 'data-overlay';
export const OVERLAY_OPACITY = 'data-overlay-opacity';

/**
 * Gives each block the colours it is drawn in (see fittedColourStyle), and each cover its overlay
 * and the colour of its text over it. Whether anything changed.
 */
export function fitColours(coloured: readonly Element[], covers: readonly Element[]): boolean {
  let changed = false;
  for (const element of coloured) {
    const fitted = fittedColourStyle(classesOf(element), element.attribs.style);
    if (fitted === element.attribs.style) continue;
    if (fitted) element.attribs.style = fitted;
    else delete element.attribs.style;
    changed = true;
  }
  for (const cover of covers) {
    const overlay = coverOverlay(cover);
    cover.attribs[OVERLAY_COLOUR] = overlay.colour;
    cover.attribs[OVERLAY_OPACITY] = String(overlay.opacity);
    const text = `color:${overlay.light ? '#000000' : '#ffffff'}`;
    cover.attribs.style = cover.attribs.style ? `${text};${cover.attribs.style}` : text;
    changed = true;
  }
  return changed;
}

const COLOUR_CLASS = /^has-.*(color|background)/;

/** Whether the element asks for a colour of its own, by a class or inline. */
export function asksForColour(element: Element): boolean {
  return (
    classesOf(element).some((name) => COLOUR_CLASS.test(name)) ||
    /(^|;)\s*(color|background(-color)?)\s*:/i.test(element.attribs.style ?? '')
  );
}
