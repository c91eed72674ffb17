/**
 * Draws the body's tree (core/body_tree): each block a View, each run of inline text one Text with
 * its inline elements nested in it, and the body's own renderers for the tags that have one.
 */
import { createContext, memo, useContext, type ComponentType, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewProps } from 'react-native';

import type { BodyNode } from '@/pages/article/core/body_tree';
import HtmlPressable from './html_pressable';

export type TNode = BodyNode;

export interface CustomRendererProps {
  tnode: BodyNode;
  /** How the node is drawn without a renderer of its own; its renderer may hand it more. */
  TDefaultRenderer: ComponentType<DefaultRendererProps>;
  /** The node's own style: its box's for a block, its text's for text. */
  style: StyleProp<TextStyle>;
  viewProps?: ViewProps;
  textProps?: TextProps;
}

export interface DefaultRendererProps extends CustomRendererProps {
  onPress?: () => void;
  children?: ReactNode;
}

export type CustomBlockRenderer = ComponentType<CustomRendererProps>;
export type CustomMixedRenderer = CustomBlockRenderer;
export type CustomTagRendererRecord = Record<string, CustomBlockRenderer>;

const RenderersContext = createContext<CustomTagRendererRecord>({});
export const RenderersProvider = RenderersContext.Provider;

// A text drawn inside another takes only what it sets itself; the rest it inherits.
function styleOf(tnode: BodyNode): StyleProp<TextStyle> {
  if (tnode.type === 'block') return tnode.viewStyle as TextStyle;
  return (tnode.parent?.type === 'phrasing' ? tnode.ownTextStyle : tnode.textStyle) as TextStyle;
}

/** The children of a text: its texts as strings, its elements as nested texts. */
function inlineChildren(tnode: BodyNode): ReactNode {
  const drawn = tnode.children.map((child, index) =>
    child.type === 'text' ? child.data : <TNodeRenderer key={index} tnode={child} />,
  );
  return drawn.length === 1 ? drawn[0] : drawn;
}

const LINK_PROPS: ViewProps = { accessibilityRole: 'link' };

export function TDefaultRenderer({
  tnode,
  style,
  viewProps,
  textProps,
  onPress,
  children,
}: DefaultRendererProps) {
  if (tnode.type === 'block') {
    const content = children ?? <TNodeChildrenRenderer tnode={tnode} />;
    if (!onPress)
      return (
        <View {...viewProps} style={style}>
          {content}
        </View>
      );
    // A block that answers a press: a link around a block, a picture that opens.
    return (
      <HtmlPressable {...LINK_PROPS} {...viewProps} onPress={onPress} style={style}>
        {content}
      </HtmlPressable>
    );
  }
  return (
    <Text {...textProps} onPress={onPress} style={style}>
      {children ?? (tnode.type === 'text' ? tnode.data : inlineChildren(tnode))}
    </Text>
  );
}

/** One node, by its tag's renderer or as it comes. */
export const TNodeRenderer = memo(function TNodeRenderer({ tnode }: { tnode: BodyNode }) {
  const renderers = useContext(RenderersContext);
  const Renderer = tnode.tagName ? renderers[tnode.tagName] : undefined;
  const style = styleOf(tnode);
  if (!Renderer) return <TDefaultRenderer tnode={tnode} style={style} TDefaultRenderer={TDefaultRenderer} />;
  return <Renderer tnode={tnode} style={style} TDefaultRenderer={TDefaultRenderer} />;
});

export interface ChildRendering {
  childElement: ReactNode;
  childTnode: BodyNode;
  index: number;
  key: string | number;
}

/** The nodes, each drawn as it comes or handed to `renderChild` to be placed. */
export function TChildrenRenderer({
  tchildren,
  renderChild,
}: {
  tchildren: readonly BodyNode[];
  renderChild?: (child: ChildRendering) => ReactNode;
}) {
  return (
    <>
      {tchildren.map((child, index) => {
        const childElement = <TNodeRenderer key={index} tnode={child} />;
        return renderChild
          ? renderChild({ childElement, childTnode: child, index, key: index })
          : childElement;
      })}
    </>
  );
}

export function TNodeChildrenRenderer({ tnode }: { tnode: BodyNode }) {
  return <TChildrenRenderer tchildren={tnode.children} />;
}
