import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

/*
 * The app's icon sets, made with the icon library's own createIconSet from the same fonts and
 * font names as its MaterialIcons and FontAwesome5 sets, but with only the glyphs the app draws:
 * the full glyph maps are the largest modules the first screen would otherwise load (and Font
 * Awesome's style table comes with them). A glyph that is not listed here is a type error.
 */

const MATERIAL_GLYPHS = {
  article: 0xef42,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  close: 0xe5cd,
  'confirmation-num': 0xe638,
  'contact-mail': 0xe0d0,
  'error-outline': 0xe001,
  event: 0xe878,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  feedback: 0xe87f,
  group: 0xe7ef,
  // Drawn in place of a name that Paper asks for and the set does not have.
  'help-outline': 0xe8fd,
  home: 0xe88a,
  'insert-drive-file': 0xe24d,
  'hourglass-empty': 0xe88b,
  lightbulb: 0xe0f0,
  lock: 0xe897,
  menu: 0xe5d2,
  'notifications-active': 0xe7f7,
  'notifications-off': 0xe7f6,
  'open-in-browser': 0xe89d,
  'open-in-new': 0xe89e,
  'play-arrow': 0xe037,
  'play-circle-filled': 0xe038,
  refresh: 0xe5d5,
  report: 0xe160,
  search: 0xe8b6,
  settings: 0xe8b8,
  'sports-soccer': 0xea2f,
  store: 0xe8d1,
} as const;

const FONT_AWESOME_BRAND_GLYPHS = {
  facebook: 0xf09a,
  linkedin: 0xf08c,
  twitter: 0xf099,
  whatsapp: 0xf232,
} as const;
const FONT_AWESOME_REGULAR_GLYPHS = { copy: 0xf0c5, envelope: 0xf0e0 } as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

const FontAwesome5Brand = createIconSet(
  FONT_AWESOME_BRAND_GLYPHS,
  'FontAwesome5Free-Brand',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
);

const FontAwesome5Regular = createIconSet(
  FONT_AWESOME_REGULAR_GLYPHS,
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
);

export type FontAwesome5Name =
  keyof typeof FONT_AWESOME_BRAND_GLYPHS | keyof typeof FONT_AWESOME_REGULAR_GLYPHS;

type FontAwesome5Props = Omit<ComponentProps<typeof FontAwesome5Regular>, 'name'> & {
  name: FontAwesome5Name;
  brand?: boolean;
};

/** Font Awesome 5's brand icons with `brand`, its regular ones without, as the library's set has them. */
export function FontAwesome5({ brand, name, ...props }: FontAwesome5Props) {
  return brand ? (
    <FontAwesome5Brand name={name as keyof typeof FONT_AWESOME_BRAND_GLYPHS} {...props} />
  ) : (
    <FontAwesome5Regular name={name as keyof typeof FONT_AWESOME_REGULAR_GLYPHS} {...props} />
  );
}

/** The glyph tables, for the test that checks them against the library's full maps. */
export const glyphTables = {
  material: MATERIAL_GLYPHS,
  fontAwesomeBrand: FONT_AWESOME_BRAND_GLYPHS,
  fontAwesomeRegular: FONT_AWESOME_REGULAR_GLYPHS,
};
