import { Text, View } from 'react-native';

import { PageTopBar } from '../widgets/page_top_bar';

// Placeholder until the section pages land.
export function TicketsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <PageTopBar title="Tickets" />
      <Text>Tickets</Text>
    </View>
  );
}
