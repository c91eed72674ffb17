import type { Element } from 'domhandler';

import { classesOf, elementsUnder, isElement, parseBody, visibleText } from '@/core/posts/body_dom';
import { resolveBodyAddress } from './body_addresses';

/** A picture of the article as the full-screen viewer shows it. */
export interface ArticlePicture {
  readonly src: string;
  /** What it shows, for screen readers (its `alt`); empty when the post gives none. */
  readonly alt: string;
  /** The caption under it in the post (its figure's, or its gallery item's). */
  readonly caption: string;
}

function isInCover(element: Element): boolean {
  for (let node = element.parent; isElement(node); node = node.parent) {
    if (classesOf(node).includes('wp-block-cover')) return true;
  }
  return false;
}

/** The caption of the figure a picture stands in: the nearest figure's own figcaption. */
function captionOf(element: Element): string {
  for (let node = element.parent; isElement(node); node = node.parent) {
    if (node.name !== 'figure') continue;
    const caption = node.children.find((child) => isElement(child) && child.name === 'figcaption');
    return caption ? visibleText(caption).replace(/\s+/g, ' ').trim() : '';
  }
  return '';
}

/**
 * Every picture of an article that the reader can open full screen, in the order the viewer goes
 * through them: the post's own picture first, then the body's in the order they stand, a
 * gallery's one after the other in its place. A cover's background is no picture to open; one
 * address is one picture, where it stands first.
 */
export function articlePictures(html: string, featured: string | null, siteBase: string): ArticlePicture[] {
  const pictures: ArticlePicture[] = [];
  const seen = new Set<string>();
  const add = (picture: ArticlePicture) => {
    if (seen.has(picture.src)) return;
    seen.add(picture.src);
    pictures.push(picture);
  };
  if (featured) add({ src: featured, alt: '', caption: '' });
  for (const element of elementsUnder(parseBody(html))) {
    if (element.name !== 'img' || isInCover(element)) continue;
    const src = resolveBodyAddress(element.attribs.src, siteBase);
    if (src === null) continue;
    add({ src, alt: (element.attribs.alt ?? '').trim(), caption: captionOf(element) });
  }
  return pictures;
}
