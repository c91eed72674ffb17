import { Platform } from 'react-native';

/** Roboto where the platform names it: Android's own families, the browser's stack of fallbacks. */
const family = (weight: 'regular' | 'medium') =>
  Platform.select({
    web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    ios: 'System',
    default: weight === 'medium' ? 'sans-serif-medium' : 'sans-serif',
  });

/** Material 3's type scale, the two styles the app's Material widgets draw with. */
export const materialType = {
  labelLarge: {
    fontFamily: family('medium'),
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
  },
  headlineSmall: {
    fontFamily: family('regular'),
    fontWeight: '400',
    fontSize: 24,
    lineHeight: 32,
    letterSpacing: 0,
  },
} as const;
