import { Parser } from 'htmlparser2';

/*
 * The text of an HTML document, read by an HTML5 parser: htmlparser2 here; the browser's own
 * parser in the browser build (document_text.web.ts), which keeps htmlparser2 and its tables of
 * character references out of the code the news list needs there.
 */

// Elements that an HTML document puts in its head when they come before any of its body.
const HEAD_ELEMENTS = new Set([
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'noframes',
  'noscript',
  'script',
  'style',
  'template',
  'title',
]);
const SPACE = /^[\t\n\f\r ]*/;

/**
 * The text of an HTML document, character references decoded and comments left out; with
 * `bodyOnly`, without what a browser would put in the document's head (a script or a title at
 * its very start).
 */
export function documentText(html: string, bodyOnly: boolean): string {
  let text = '';
  let beforeBody = bodyOnly;
  let inHead = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (!beforeBody) return;
        if (HEAD_ELEMENTS.has(name)) inHead++;
        else if (inHead === 0 && name !== 'html' && name !== 'head' && name !== 'body') beforeBody = false;
      },
      onclosetag(name) {
        if (beforeBody && inHead > 0 && HEAD_ELEMENTS.has(name)) inHead--;
      },
      ontext(data) {
        if (beforeBody) {
          if (inHead > 0) return;
          // Space in front of the body is not part of it.
          const words = data.replace(SPACE, '');
          if (!words) return;
          beforeBody = false;
          data = words;
        }
        text += data;
      },
    },
    { decodeEntities: true },
  );
  // As a browser reads a document: line breaks made one, NUL characters dropped.
  parser.end(html.replace(/\r\n?/g, '\n').replace(/\0/g, ''));
  return text;
}
