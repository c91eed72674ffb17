/*
 * The glyphs the app draws, by font, with no React or React Native import: the icon sets draw
 * from these tables, and `npm run icons:subset` (scripts/subset_icon_fonts.js) cuts each of the
 * icon library's fonts down to exactly these glyphs. A glyph that is not listed is a type error.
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

/**
 * Each icon font: the family the icons are drawn in (the icon library's own names, so that what
 * it loads is the same font), the library's font file it is cut from, and the cut file
 * in assets/fonts/.
 */
export const iconFonts = {
  material: {
    family: 'material',
    libraryFile: 'MaterialIcons.ttf',
    file: 'material_icons.ttf',
    glyphs: MATERIAL_GLYPHS,
  },
  fontAwesomeBrand: {
    family: 'FontAwesome5Free-Brand',
    libraryFile: 'FontAwesome5_Brands.ttf',
    file: 'font_awesome5_brands.ttf',
    glyphs: FONT_AWESOME_BRAND_GLYPHS,
  },
  fontAwesomeRegular: {
    family: 'FontAwesome5Free-Regular',
    libraryFile: 'FontAwesome5_Regular.ttf',
    file: 'font_awesome5_regular.ttf',
    glyphs: FONT_AWESOME_REGULAR_GLYPHS,
  },
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type FontAwesome5BrandName = keyof typeof FONT_AWESOME_BRAND_GLYPHS;
export type FontAwesome5RegularName = keyof typeof FONT_AWESOME_REGULAR_GLYPHS;
export type FontAwesome5Name = FontAwesome5BrandName | FontAwesome5RegularName;
