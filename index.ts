import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppEntry, main } from './src/app/main';

// Keep the native splash up until start-up has readied the preferences store and Firebase.
void SplashScreen.preventAutoHideAsync().catch(() => {});
registerRootComponent(AppEntry);
void main();
