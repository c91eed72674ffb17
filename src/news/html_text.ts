import { parse } from 'parse5';

interface ParsedNode {
  nodeName: string;
  value?: string;
  childNodes?: ParsedNode[];
}

function textContent(node: ParsedNode): string {
  if (node.nodeName === '#text') return node.value ?? '';
  if (node.nodeName === '#comment' || !node.childNodes) return '';
  let text = '';
  for (const child of node.childNodes) text += textContent(child);
  return text;
}

function childNamed(node: ParsedNode | undefined, name: string): ParsedNode | undefined {
  return node?.childNodes?.find((child) => child.nodeName === name);
}

/**
 * A title as plain text. WordPress titles carry character references, sometimes escaped twice
 * (`&amp;#8211;`), and now and then markup; two passes of a real HTML parser take both away.
 */
export function _parseHtmlString(htmlString: string): string {
  const document = parse(htmlString) as unknown as ParsedNode;
  const body = childNamed(childNamed(document, 'html'), 'body');
  const bodyText = body ? textContent(body) : '';
  const second = parse(bodyText) as unknown as ParsedNode;
  const root = childNamed(second, 'html');
  return root ? textContent(root) : '';
}
