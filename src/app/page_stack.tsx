import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/tables/stack';

/*
 * On a device the pages are the platform's own: Android's and iOS's navigation controllers draw
 * the transitions, and iOS's edge swipe back is the system's, on the edge the app's language puts
 * it (the stack reads the direction the root's navigation container is given). No gesture
 * library or JavaScript animation is needed for either, which keeps them out of the bundle. Every
 * page draws its own top bar.
 */
export const PageStack = createNativeStackNavigator<RootStackParamList>();

// Named although it is iOS's default: the swipe back is kept on purpose (Android's Back is the
// app's to handle, and the stack keeps it so).
export const pageOptions = { headerShown: false, gestureEnabled: true } as const;

// The main screen's page where the main screen is drawn outside the stack (the browser only).
export const seeThroughPageOptions = { contentStyle: { backgroundColor: 'transparent' } } as const;
