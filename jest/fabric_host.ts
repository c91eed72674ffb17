/*
 * A stand-in for the native side of React Native's renderer (Fabric's UI manager), so that a test
 * can render through React Native's own root (AppRegistry, renderApplication and the renderer's
 * error handlers) rather than the test renderer's. It keeps the committed tree of each root.
 */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

const committed = new Map<number, HostNode[]>();

const fabric = {
  createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>) =>
    ({ tag, viewName, props: { ...props }, children: [] }) as HostNode,
  cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => ({
    ...node,
    props: { ...node.props, ...props },
  }),
  cloneNodeWithNewChildren: (node: HostNode) => ({ ...node, children: [] }),
  cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) => ({
    ...node,
    props: { ...node.props, ...props },
    children: [],
  }),
  appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
  createChildSet: () => [] as HostNode[],
  appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
  completeRoot: (rootTag: number, set: HostNode[]) => void committed.set(rootTag, set),
  registerEventHandler: () => {},
  setIsJSResponder: () => {},
  measure: () => {},
  measureInWindow: () => {},
  measureLayout: () => {},
  dispatchCommand: () => {},
  sendAccessibilityEvent: () => {},
  findNodeAtPoint: () => {},
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 536870912,
  unstable_getCurrentEventPriority: () => 32,
};

Object.assign((globalThis as unknown as { nativeFabricUIManager: object }).nativeFabricUIManager, fabric);

// Views as Jest's mocks of React Native draw them; texts come from React Native's own Text, whose
// view configs it registers itself (the test file unmocks it), so that strings become text nodes.
const viewConfigs = jest.requireActual('react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry');
for (const name of ['View', 'RCTView']) {
  viewConfigs.register(name, () => ({ uiViewClassName: name, validAttributes: {} }));
}

/** The texts of what a root shows now, in order. */
export function committedTexts(rootTag: number): string[] {
  const texts: string[] = [];
  const walk = (node: HostNode) => {
    if (typeof node.props.text === 'string') texts.push(node.props.text);
    node.children.forEach(walk);
  };
  committed.get(rootTag)?.forEach(walk);
  return texts;
}
