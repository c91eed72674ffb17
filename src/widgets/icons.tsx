import { createIconSet } from '@/platform/icon_set';
import type { ComponentProps } from 'react';

import {
  iconFonts,
  type FontAwesome5BrandName,
  type FontAwesome5Name,
  type FontAwesome5RegularName,
} from './icon_glyphs';

/*
 * The app's icon sets, drawn as the icon library's own createIconSet draws them (on iOS it is that
 * one) under the font names of its MaterialIcons and FontAwesome5 sets (on Android, the names of
 * the font files built into the app: src/platform/icon_set.android.tsx), but with only the
 * glyphs the app draws (icon_glyphs.ts): the full glyph maps are the largest modules the first
 * screen would otherwise load, and the fonts are the library's cut to those glyphs (assets/fonts/,
 * `npm run icons:subset`), a few KB each.
 */

const { material, fontAwesomeBrand, fontAwesomeRegular } = iconFonts;

export const MaterialIcons = createIconSet(
  material.glyphs,
  material.family,
  require('../../assets/fonts/material_icons.ttf'),
  material.file,
);

const FontAwesome5Brand = createIconSet(
  fontAwesomeBrand.glyphs,
  fontAwesomeBrand.family,
  require('../../assets/fonts/font_awesome5_brands.ttf'),
  fontAwesomeBrand.file,
);

const FontAwesome5Regular = createIconSet(
  fontAwesomeRegular.glyphs,
  fontAwesomeRegular.family,
  require('../../assets/fonts/font_awesome5_regular.ttf'),
  fontAwesomeRegular.file,
);

export type { FontAwesome5Name, MaterialIconName } from './icon_glyphs';

type FontAwesome5Props = Omit<ComponentProps<typeof FontAwesome5Regular>, 'name'> & {
  name: FontAwesome5Name;
  brand?: boolean;
};

/** Font Awesome 5's brand icons with `brand`, its regular ones without, as the library's set has them. */
export function FontAwesome5({ brand, name, ...props }: FontAwesome5Props) {
  return brand ? (
    <FontAwesome5Brand name={name as FontAwesome5BrandName} {...props} />
  ) : (
    <FontAwesome5Regular name={name as FontAwesome5RegularName} {...props} />
  );
}
