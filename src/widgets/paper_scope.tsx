import type { ComponentType, ReactNode } from 'react';
// Paper's theme and settings providers, under the names its babel plugin can pick out.
import { DefaultTheme as MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { Provider as SettingsProvider } from 'react-native-paper/lib/module/core/settings';

import { colors } from '@/tables/theme';
import { PaperIcon } from './paper_icon';

/*
 * What Paper's own provider gives the components below it, for the parts of the app that draw
 * with Paper. The home screen, its bars and the root draw without Paper, so neither Paper's theme
 * tables nor its components wait in front of the first screen; the root holds only Paper's portal
 * host (app.tsx), where dialogs and menus open over the whole screen. With a theme given,
 * Paper's provider follows neither the system's dark mode nor its reduced-motion setting, so this
 * theme is the one it would have built.
 */
const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.materialBlue },
  version: 3 as const,
  isV3: true as const,
  animation: { ...MD3LightTheme.animation, scale: 1 },
};

const PAPER_SETTINGS = { icon: PaperIcon, rippleEffectEnabled: true };

export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider value={PAPER_SETTINGS}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

/** A page or widget drawn inside the Paper scope. */
export function withPaper<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithPaper(props: P) {
    return (
      <PaperScope>
        <Component {...props} />
      </PaperScope>
    );
  }
  WithPaper.displayName = `WithPaper(${Component.displayName ?? Component.name})`;
  return WithPaper;
}
