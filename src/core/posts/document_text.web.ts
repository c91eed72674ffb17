/*
 * The browser build's reader of an HTML document's text (document_text.ts): the browser's own
 * HTML5 parser, which reads character references, comments and what belongs in the head as the
 * HTML standard says, in a document of its own that runs no script and loads no picture.
 */

/**
 * The text of an HTML document, character references decoded and comments left out; with
 * `bodyOnly`, only its body's (without what the parser puts in its head: a script or a title at
 * its very start).
 */
export function documentText(html: string, bodyOnly: boolean): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return (bodyOnly ? document.body : document.documentElement)?.textContent ?? '';
}
