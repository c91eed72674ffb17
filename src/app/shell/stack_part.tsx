import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackPartPlace } from '@/app/stack_part_place';

interface StackPartHost {
  setPart(id: string, place: StackPartPlace | undefined): void;
  subscribe(listener: () => void): () => void;
  /** `connected`: the stack is there, and its first page draws the parts. */
  getView(): { readonly connected: boolean };
}

const noHost = () => () => {};

const StackPartHostContext = createContext<StackPartHost | undefined>(undefined);

/** Given where the main screen is drawn outside the stack (src/app/main_layer.tsx). */
export const StackPartScope = StackPartHostContext.Provider;

/**
 * A part of the main screen that reads the stack's context (its navigation, its route, its
 * address). Inside the stack it is drawn in place; where the main screen lies outside the stack
 * it is a place that the stack's first page fills through a portal, so the part has that page's
 * context all the same; until the stack is there the place shows `frame` (the page's top bar over
 * the shape of its content), so that no tab is blank while the stack's code is on its way.
 */
export function StackPart({
  id,
  children,
  frame,
}: {
  id: string;
  children: ReactElement;
  frame?: ReactElement;
}) {
  const host = useContext(StackPartHostContext);
  const [node, setNode] = useState<Element | null>(null);
  const connected = useSyncExternalStore(host?.subscribe ?? noHost, () => host?.getView().connected ?? true);
  // The place is drawn again only when the part is another element: the main screen's every
  // render (a tab shown, the language switched) makes the same part anew, and its page would
  // otherwise be drawn twice, once by itself and once more in the commit this would start.
  const placed = useRef<{ node: Element; content: ReactElement } | undefined>(undefined);
  useLayoutEffect(() => {
    if (!host || !node) return;
    const last = placed.current;
    if (last?.node === node && sameElement(last.content, children)) return;
    placed.current = { node, content: children };
    host.setPart(id, placed.current);
  }, [host, id, node, children]);
  useLayoutEffect(
    () => () => {
      placed.current = undefined;
      host?.setPart(id, undefined);
    },
    [host, id],
  );
  if (!host) return children;
  return (
    <View ref={setNode as never} style={styles.fill}>
      {connected ? null : frame}
    </View>
  );
}

/** Whether two elements are the same: of one type and key, with the same props. */
function sameElement(a: ReactElement, b: ReactElement): boolean {
  if (a === b) return true;
  if (a.type !== b.type || a.key !== b.key) return false;
  const aProps = a.props as Record<string, unknown>;
  const bProps = b.props as Record<string, unknown>;
  const keys = Object.keys(aProps);
  return (
    keys.length === Object.keys(bProps).length && keys.every((key) => Object.is(aProps[key], bProps[key]))
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
