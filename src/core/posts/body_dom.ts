import { Element, Text, type ChildNode, type Document, type ParentNode } from 'domhandler';
import { getOuterHTML } from 'domutils';
import { parseDocument } from 'htmlparser2';

/**
 * The article body as a tree of nodes, by the same HTML parser the body's renderer uses, so that
 * what is decided here about the body's blocks holds for what the renderer draws.
 */
export function parseBody(html: string): Document {
  return parseDocument(html);
}

/** The nodes as HTML again, their text escaped as the renderer's parser reads it back. */
export function serializeNodes(nodes: ChildNode | readonly ChildNode[]): string {
  return getOuterHTML(nodes as ChildNode[], { encodeEntities: 'utf8' });
}

// What a browser never shows as text: a script's or a style sheet's source, a template.
const TEXTLESS = new Set(['script', 'style', 'noscript', 'template', 'select', 'textarea', 'head', 'title']);

export function isElement(node: ChildNode | ParentNode | null | undefined): node is Element {
  return node instanceof Element;
}

/**
 * The text a reader sees of the nodes: scripts, style sheets and templates give none. Walked with a
 * stack of its own, not by recursion, so that no nesting can overflow the call stack.
 */
export function visibleText(nodes: ChildNode | readonly ChildNode[]): string {
  let text = '';
  const pending: ChildNode[] = Array.isArray(nodes)
    ? [...(nodes as ChildNode[])].reverse()
    : [nodes as ChildNode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node instanceof Text) text += node.data;
    else if (node instanceof Element && !TEXTLESS.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
    }
  }
  return text;
}

/** Every element under the root, in document order, whatever their depth. */
export function* elementsUnder(root: ParentNode): Generator<Element> {
  const pending: ChildNode[] = [...root.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (!(node instanceof Element)) continue;
    yield node;
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
  }
}

/** The element's classes, as WordPress writes them in its `class` attribute. */
export function classesOf(element: Element): string[] {
  return (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
}

/** Takes the node out of its parent. */
export function removeNode(node: ChildNode): void {
  const parent = node.parent;
  if (!parent) return;
  const index = parent.children.indexOf(node);
  if (index >= 0) parent.children.splice(index, 1);
  if (node.prev) node.prev.next = node.next;
  if (node.next) node.next.prev = node.prev;
  node.parent = node.prev = node.next = null;
}

/** Takes many nodes out at once, each parent's list of children rebuilt only once. */
export function removeNodes(nodes: readonly ChildNode[]): void {
  const doomed = new Set(nodes);
  const parents = new Set<ParentNode>();
  for (const node of nodes) if (node.parent) parents.add(node.parent);
  for (const parent of parents) {
    parent.children = parent.children.filter((child) => !doomed.has(child));
    relink(parent);
  }
  for (const node of nodes) node.parent = node.prev = node.next = null;
}

/** Puts the nodes where the node was, in its place. */
export function replaceNode(node: ChildNode, replacements: ChildNode[]): void {
  const parent = node.parent;
  if (!parent) return;
  const index = parent.children.indexOf(node);
  // Not a spread: a list of a hundred thousand items comes back as thousands of parts.
  parent.children = parent.children.slice(0, index).concat(replacements, parent.children.slice(index + 1));
  relink(parent);
  node.parent = node.prev = node.next = null;
}

/** Gives the parent's children their parent and neighbours again after a change of the list. */
export function relink(parent: ParentNode): void {
  const children = parent.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  }
}

/** A new element with its children, linked to them. */
export function makeElement(
  name: string,
  attribs: Record<string, string>,
  children: ChildNode[] = [],
): Element {
  const element = new Element(name, attribs, children);
  relink(element);
  return element;
}

export function makeText(text: string): Text {
  return new Text(text);
}
