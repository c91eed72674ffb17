// The colours of Paper's Material 2 palette that Paper's own modules read, in place of the whole
// palette (some 250 colours): its shadow module imports the palette as a namespace, which keeps
// every colour in the bundle whatever tree shaking finds unused. metro.config.js hands this file
// to Paper; plugins/patches.test.ts fails when a module of Paper reads a colour missing here.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
