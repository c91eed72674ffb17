/**
 * An icon set drawn from an icon font: on a device the icon library's own, which loads the font
 * through expo-font before it draws a glyph.
 */
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
