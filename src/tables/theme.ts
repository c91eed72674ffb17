/** Club colours and the few sizes that repeat across screens. */
export const colors = {
  navy: '#253E5D',
  gold: '#FAB800',
  white: '#FFFFFF',
  grey: '#757575',
  errorOrange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  pendingGrey: 'rgba(0, 0, 0, 0.54)',
  /** Material blue 500, the theme's primary colour. */
  materialBlue: '#2196F3',
  /** Behind a page of the stack. */
  pageBackground: 'rgb(242, 242, 242)',
} as const;

export const sizes = {
  headerHeight: 56,
  logoHeight: 40,
  topBarHeight: 56,
  iconSize: 24,
} as const;

/**
 * The Material 3 light theme's colour roles and type the app's Material widgets draw with
 * (src/widgets/material_*.tsx, surface.tsx…), with the club's blue as primary: the values of
 * Material 3's baseline palette, as React Native Paper had them.
 */
export const material = {
  primary: colors.materialBlue,
  onPrimary: 'rgba(255, 255, 255, 1)',
  onSurface: 'rgba(28, 27, 31, 1)',
  onSurfaceVariant: 'rgba(73, 69, 79, 1)',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  outline: 'rgba(121, 116, 126, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  /** What a press lays over a control: the colour of its content at 12 %. */
  pressedOnSurface: 'rgba(28, 27, 31, 0.12)',
  /** Surfaces by their elevation level, opaque (a shadow under a see-through one goes wrong). */
  elevation: ['transparent', 'rgb(247, 243, 249)', 'rgb(243, 237, 246)', 'rgb(238, 232, 244)'],
} as const;
