import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/tables/stack';

/*
 * The browser keeps React Navigation's own stack, drawn by React Native Web (there is no native
 * stack there). Left alone it lets a page grow past the window so the document scrolls; each page
 * here keeps its bars on screen and scrolls its own body, so it is held to the window's height.
 * Every page draws its own top bar.
 */
export const PageStack = createStackNavigator<RootStackParamList>();

const styles = StyleSheet.create({ fill: { flex: 1 }, seeThrough: { backgroundColor: 'transparent' } });

export const pageOptions = { headerShown: false, cardStyle: styles.fill } as const;

// The main screen's page, empty: the main screen is drawn over the stack (src/app/main_layer.tsx).
export const seeThroughPageOptions = { cardStyle: [styles.fill, styles.seeThrough] };
