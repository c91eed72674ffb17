import type { TNode } from './engine';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewport, ViewHandle } from '@/platform/page_viewport';

/**
 * The places of the body that its links lead to (`#id`: a footnote and its way back, a heading
 * of a table of contents), each found by the block that holds it, and the page scrolled to them.
 */
export interface BodyAnchors {
  register(ids: readonly string[], view: ViewHandle): () => void;
  /** Scrolls the article to the place; false when the article has no such place. */
  reveal(id: string): boolean;
}

export const AnchorsContext = createContext<BodyAnchors | null>(null);

export function useAnchors(): BodyAnchors | null {
  return useContext(AnchorsContext);
}

/**
 * The body's places. One that lies in a part not drawn yet has the rest drawn (`drawAll`), and
 * is scrolled to once its block is laid out.
 */
export function useBodyAnchors(viewport: PageViewport | null, drawAll: () => void, allDrawn: boolean) {
  const state = useRef({ allDrawn, drawAll, pending: null as string | null });
  useEffect(() => {
    state.current.allDrawn = allDrawn;
    state.current.drawAll = drawAll;
  }, [allDrawn, drawAll]);
  return useMemo<BodyAnchors>(() => {
    const places = new Map<string, ViewHandle>();
    // After the frame in which the block was laid out, so that its place is known.
    const scrollTo = (view: ViewHandle) => setTimeout(() => viewport?.reveal(view), 0);
    return {
      register(ids, view) {
        for (const id of ids) places.set(id, view);
        if (state.current.pending !== null && ids.includes(state.current.pending)) {
          state.current.pending = null;
          scrollTo(view);
        }
        return () => {
          for (const id of ids) if (places.get(id) === view) places.delete(id);
        };
      },
      reveal(id) {
        const view = places.get(id);
        if (view) scrollTo(view);
        else if (!state.current.allDrawn) {
          state.current.pending = id;
          state.current.drawAll();
        } else return false;
        return true;
      },
    };
  }, [viewport]);
}

/** The ids a block holds: its own, and those of its text's elements (a footnote's number). */
export function anchorIdsOf(tnode: TNode): string[] {
  const ids: string[] = [];
  const pending: TNode[] = [tnode];
  while (pending.length > 0) {
    const node = pending.pop()!;
    const id = node.attributes.id ?? (node.tagName === 'a' ? node.attributes.name : undefined);
    if (id) ids.push(id);
    for (const child of node.children) if (child.type !== 'block') pending.push(child);
  }
  return ids;
}

/** A block that holds places a link may lead to, found by its box. */
export function AnchorTarget({ ids, children }: { ids: readonly string[]; children: ReactNode }) {
  const anchors = useAnchors();
  const box = useRef<ViewHandle>(null);
  useEffect(() => {
    if (!anchors || !box.current) return;
    return anchors.register(ids, box.current);
  }, [anchors, ids]);
  return (
    <View ref={box} collapsable={false} style={styles.box} nativeID={ids[0]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: '100%', flexShrink: 1 } });
