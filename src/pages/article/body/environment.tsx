import type { TNode } from './engine';
import { createContext, useContext, useMemo } from 'react';
import { Platform, type ViewProps } from 'react-native';

import { config } from '@/tables/config';
import type { ArticleTexts } from '@/texts/texts';
import type { BodyLinkTarget } from '@/pages/article/core/body_addresses';
import type { TextDirection } from '@/core/text_direction';
import { openOutsideOrElse } from '@/platform/open_outside';
import type { PageViewport } from '@/platform/page_viewport';
import { useRootNavigation } from '@/tables/stack';
import { staysInApp } from '@/core/navigation_rule';

export interface BodyEnvironment {
  viewport: PageViewport | null;
  texts: ArticleTexts;
  /** The article's own page on the club site, where what the app leaves out can be read. */
  articleAddress: string | null;
  /** The post's plain title, which names what the body leaves unnamed (a recording). */
  postTitle: string;
  /** Opens a web address of the body by the navigation rule: club pages in the app, others outside. */
  open(address: string, title: string): void;
  /** Follows a link of the body: a web page by the navigation rule, mail and phone in their apps. */
  follow(target: BodyLinkTarget, title: string): void;
}

export const BodyContext = createContext<BodyEnvironment | null>(null);
export const BodyWidth = createContext(0);
// Pictures of a gallery are as wide as its grid cells, not the content; cropped ones as tall too.
export const PictureBox = createContext<{ width: number; height: number | null } | null>(null);

export function useBodyWidth(): number {
  return useContext(BodyWidth);
}

export function useBody(): BodyEnvironment {
  const body = useContext(BodyContext);
  if (!body) throw new Error('A body renderer is used outside ArticleBody');
  return body;
}

/** Opens addresses as the in-app web view's navigation rule does. */
export function useOpenAddress(): Pick<BodyEnvironment, 'open' | 'follow'> {
  const navigation = useRootNavigation();
  return useMemo(() => {
    const open = (address: string, title: string) => {
      if (staysInApp(address, config.clubDomain)) {
        navigation.push('WebPage', { url: address, title });
        return;
      }
      // As in the web view: what the system cannot open is shown inside the app instead.
      openOutsideOrElse(address, () => navigation.push('WebPage', { url: address, title }));
    };
    const follow = (target: BodyLinkTarget, title: string) => {
      if (target.kind === 'page') return open(target.address, title || target.address);
      // Mail and phone go to their apps; the article stays.
      openOutsideOrElse(target.address);
    };
    return { open, follow };
  }, [navigation]);
}

/**
 * Lays a block out in its own direction, whatever the interface's: its rows, its start side.
 * react-native-web reads `dir`; native layout reads the `direction` style.
 */
export function directionProps(direction: TextDirection): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : { style: { direction } };
}

/** The direction the block was given from its own text, if any. */
export function directionOf(tnode: TNode): TextDirection | null {
  const dir = tnode.attributes.dir;
  return dir === 'ltr' || dir === 'rtl' ? dir : null;
}

/** The text of a node and everything under it, walked without recursion. */
export function textOf(tnode: TNode): string {
  let text = '';
  const pending: TNode[] = [tnode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += (node as unknown as { data: string }).data;
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
  }
  return text;
}

/** The first node under this one that passes the test, in document order. */
export function findNode(tnode: TNode, test: (node: TNode) => boolean): TNode | null {
  const pending: TNode[] = [...tnode.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (test(node)) return node;
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
  }
  return null;
}

/** Every node under this one that passes the test, in document order. */
export function findNodes(tnode: TNode, test: (node: TNode) => boolean): TNode[] {
  const found: TNode[] = [];
  const pending: TNode[] = [...tnode.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (test(node)) found.push(node);
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
  }
  return found;
}

export function hasAncestorClass(tnode: TNode, name: string): boolean {
  for (let node = tnode.parent; node; node = node.parent) if (node.classes.includes(name)) return true;
  return false;
}
