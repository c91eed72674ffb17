import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider, LanguageScope } from './providers/language_provider';
import { MainNavigationScope } from './providers/main_navigation';
import type { RootNavigation } from './tables/stack';
import { PortalHost } from './widgets/portal';

// The stack the app draws its pages with on a device (src/app/page_stack.tsx).
const Stack = createNativeStackNavigator();

/**
 * Renders a screen inside the app's providers and one stack page, as the app shows it.
 * Extra pages can be registered so pushes land somewhere that tests can see.
 */
export async function renderWithProviders(
  ui: ReactElement,
  {
    language = new LanguageProvider(),
    pages = {},
  }: { language?: LanguageProvider; pages?: Record<string, ComponentType<any>> } = {},
): Promise<RenderResult & { language: LanguageProvider }> {
  // The stack's first page, as the main screen is: its pushes land on the stack.
  const Root = ({ navigation }: NativeStackScreenProps<Record<string, object | undefined>>) => (
    <MainNavigationScope
      value={{
        tab: undefined,
        covered: false,
        showTab: () => {},
        push: navigation.push as RootNavigation['push'],
      }}
    >
      {ui}
    </MainNavigationScope>
  );
  const result = await render(
    <LanguageScope provider={language}>
      <SafeAreaProvider>
        <PortalHost>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={Root} />
              {Object.entries(pages).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PortalHost>
      </SafeAreaProvider>
    </LanguageScope>,
  );
  return Object.assign(result, { language });
}
