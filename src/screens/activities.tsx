import { Text, View } from 'react-native';

import { PageTopBar } from '../widgets/page_top_bar';

// Placeholder until the section pages land.
export function ActivitiesScreen() {
  return (
    <View style={{ flex: 1 }}>
      <PageTopBar title="Activities" />
      <Text>Activities</Text>
    </View>
  );
}
