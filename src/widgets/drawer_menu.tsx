import { View } from 'react-native';

// The drawer's entries land with the settings and drawer work; until then it opens empty.
export function DrawerMenu() {
  return <View style={{ flex: 1 }} />;
}
