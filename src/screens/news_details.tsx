/*
 * Fills the screen with a top bar whose title is empty, whichever post it is given.
 */
import { View } from 'react-native';

import type { PostRecord } from '../navigation';
import { PageTopBar } from '../widgets/page_top_bar';

// Placeholder until the article lands.
export function NewsDetailsScreen({ post: _post }: { post: PostRecord }) {
  return (
    <View style={{ flex: 1 }}>
      <PageTopBar title="" />
    </View>
  );
}
