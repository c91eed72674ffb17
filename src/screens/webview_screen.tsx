import { View } from 'react-native';

import { PageTopBar } from '../widgets/page_top_bar';

// Placeholder until the in-app web view lands.
export function WebViewScreen({ url: _url, title }: { url: string; title: string }) {
  return (
    <View style={{ flex: 1 }}>
      <PageTopBar title={title} />
    </View>
  );
}
