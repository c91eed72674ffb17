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
