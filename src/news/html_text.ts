import { parse } from 'parse5';

interface ParsedNode {
  nodeName: string;
  value?: string;
  childNodes?: ParsedNode[];
}

// Walked with a stack of its own, not by recursion: a title of deeply nested tags (a few hundred
// thousand) would otherwise overflow the call stack and take the list down with it.
function textContent(root: ParsedNode): string {
  let text = '';
  const pending: ParsedNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.nodeName === '#text') text += node.value ?? '';
    else if (node.nodeName !== '#comment' && node.childNodes) {
      for (let i = node.childNodes.length - 1; i >= 0; i--) pending.push(node.childNodes[i]!);
    }
  }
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
