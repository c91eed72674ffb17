import { ScrollView } from 'react-native';

import type { PlainScrollViewProps } from './plain_scroll_view_types';

/** A vertical scroll view of a few children that scrolls with the finger and nothing else. */
export function PlainScrollView(props: PlainScrollViewProps) {
  return <ScrollView {...props} />;
}
