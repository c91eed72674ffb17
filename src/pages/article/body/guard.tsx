import type { CustomBlockRenderer, CustomRendererProps, TNode } from './engine';
import { Component, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextDirection } from '@/core/text_direction';

import { debugLog, errorText } from '@/platform/log';
import { AnchorTarget, anchorIdsOf } from './anchors';
import { directionOf, directionProps, textOf } from './environment';

interface Props {
  tnode: TNode;
  children: ReactNode;
}

/**
 * Keeps a block that cannot be drawn to itself: it gives way to its text, and the rest of the
 * article stays.
 */
class BlockBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`Could not draw a block of the article: ${errorText(error)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    let text = '';
    try {
      text = textOf(this.props.tnode).replace(/\s+/g, ' ').trim();
    } catch {
      // Left out, then.
    }
    return text ? <Text testID="body-block-text">{text}</Text> : null;
  }
}

/** A block's box in its own direction; in a row of blocks (buttons) it shrinks to the row. */
function DirectedBox({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const { style, ...rest } = directionProps(direction);
  return (
    <View {...rest} style={[styles.box, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: '100%', flexShrink: 1 } });

/**
 * A renderer of the body, guarded so that one block that fails leaves the rest, and laid out in
 * the direction of its own text.
 */
export function block(Renderer: CustomBlockRenderer): CustomBlockRenderer {
  function Guarded(props: CustomRendererProps) {
    const direction = directionOf(props.tnode);
    const ids = useMemo(() => anchorIdsOf(props.tnode), [props.tnode]);
    const drawn = <Renderer {...props} />;
    const directed =
      direction && props.tnode.type === 'block' ? (
        <DirectedBox direction={direction}>{drawn}</DirectedBox>
      ) : (
        drawn
      );
    return (
      <BlockBoundary tnode={props.tnode}>
        {ids.length > 0 ? <AnchorTarget ids={ids}>{directed}</AnchorTarget> : directed}
      </BlockBoundary>
    );
  }
  Guarded.displayName = `Block(${Renderer.displayName ?? Renderer.name})`;
  return Guarded;
}
