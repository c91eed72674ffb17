/**
 * The browser's icon sets: each icon the same element as the icon library's set draws, and its
 * font registered as expo-font registers it, once, and not at all where the page has it already.
 */
import libraryIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import { act, type ReactNode } from 'react';
import { AssetRegistry } from 'react-native';

import { iconFonts } from '@/widgets/icon_glyphs';
import { FontAwesome5, MaterialIcons } from '@/widgets/icons';

import { createIconSet } from './icon_set';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Collects each root that `draw` creates, so that the cleanup can unmount them all, however many a
 * test made.
 */
const roots: Root[] = [];
/**
 * Each call gets its own container and root, so a later drawing leaves earlier ones in place.
 * `act` flushes the render and its effects, which means the markup can be read as soon as this
 * returns.
 */
function draw(node: ReactNode): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(node));
  return container;
}
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  // `splice(0)` empties the list while handing back its roots, so no root is unmounted twice.
  // Unmounting comes before the containers are removed.
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.replaceChildren();
  // Also drops the font rules a test added to the head; the next test's exact list of rules
  // depends on starting without them.
  document.head.replaceChildren();
});

/** The library's own sets of the same glyphs and families, without the font loading around them. */
const { material, fontAwesomeBrand, fontAwesomeRegular } = iconFonts;
const LibraryMaterial = libraryIconSet(material.glyphs, material.family, null);
const LibraryBrand = libraryIconSet(fontAwesomeBrand.glyphs, fontAwesomeBrand.family, null);
const LibraryRegular = libraryIconSet(fontAwesomeRegular.glyphs, fontAwesomeRegular.family, null);

/**
 * Reads the parsed rules of all style sheets in document order, whoever added them, and keeps only
 * the font faces.
 */
const fontFaces = () =>
  [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText).filter((text) => text.startsWith('@font-face')),
  );

/**
 * `size` is 24 while the style asks for a `fontSize` of 30: the conflict is deliberate, and the
 * library's own markup decides which one has to win.
 */
const backProps = {
  size: 24,
  color: '#253E5D',
  style: { marginEnd: 8, fontSize: 30 },
  testID: 'back',
  accessibilityLabel: 'Back',
} as const;
const boldSerif = [{ fontFamily: 'serif', fontWeight: 'bold' as const }];

describe('an icon in the browser', () => {
  // Each row holds two functions, ours and the library's, which must produce identical markup. The
  // expected result is drawn afresh rather than stored as a snapshot.
  it.each<[string, () => ReactNode, () => ReactNode]>([
    [
      'a Material icon at its default size',
      () => <MaterialIcons name="menu" />,
      () => <LibraryMaterial name="menu" />,
    ],
    [
      'a Material icon with size, color, style and props',
      () => <MaterialIcons name="arrow-back" {...backProps} />,
      () => <LibraryMaterial name="arrow-back" {...backProps} />,
    ],
    [
      'a style that sets the font, which the set overrides',
      () => <MaterialIcons name="home" style={boldSerif} />,
      () => <LibraryMaterial name="home" style={boldSerif} />,
    ],
    [
      'a Font Awesome brand icon',
      () => <FontAwesome5 brand name="whatsapp" size={20} color="#fff" />,
      () => <LibraryBrand name="whatsapp" size={20} color="#fff" />,
    ],
    [
      'a Font Awesome regular icon with text after it',
      () => (
        <FontAwesome5 name="envelope" size={18}>
          {' Mail'}
        </FontAwesome5>
      ),
      () => (
        <LibraryRegular name="envelope" size={18}>
          {' Mail'}
        </LibraryRegular>
      ),
    ],
  ])('is the library’s element: %s', (_case, ours, theirs) => {
    const drawn = draw(ours()).innerHTML;
    // Guards the comparison below, which would also pass if both sides drew nothing.
    expect(drawn).toContain('dir="auto"');
    expect(drawn).toBe(draw(theirs()).innerHTML);
  });

  it('draws the glyph in its set’s family', () => {
    const icon = draw(<FontAwesome5 brand name="twitter" />).firstElementChild as HTMLElement;
    // The glyph map holds code points as numbers, so the expected text is the character made from
    // that number.
    expect(icon.textContent).toBe(String.fromCodePoint(iconFonts.fontAwesomeBrand.glyphs.twitter));
    expect(getComputedStyle(icon).fontFamily).toBe(iconFonts.fontAwesomeBrand.family);
  });
});

describe('an icon font in the browser', () => {
  // Runs while the suite is being collected, because the table below needs the id. The expected
  // address joins location, name and type: `/assets/assets/fonts` + `/material_icons` + `.ttf`.
  const fontId = AssetRegistry.registerAsset({
    httpServerLocation: '/assets/assets/fonts',
    name: 'material_icons',
    type: 'ttf',
    hash: 'abc',
    scales: [1],
    fileSystemLocation: '/app/assets/fonts',
    width: undefined,
    height: undefined,
  });

  it.each([
    [
      'a web build’s path',
      '/assets/assets/fonts/material_icons.0123.ttf',
      '/assets/assets/fonts/material_icons.0123.ttf',
    ],
    ['an asset of the development server', fontId, '/assets/assets/fonts/material_icons.ttf'],
  ])('is registered once, where expo-font keeps its fonts, from %s', (_case, font, url) => {
    const Icons = createIconSet(iconFonts.material.glyphs, 'material', font);
    draw(
      <>
        <Icons name="menu" />
        <Icons name="home" />
      </>,
    );
    // A third icon in a separate root: registration must happen once per font, not once per icon
    // or per root.
    draw(<Icons name="search" />);
    const style = document.getElementById('expo-generated-fonts') as HTMLStyleElement;
    expect([...style.sheet!.cssRules].map((rule) => rule.cssText)).toEqual([
      `@font-face {font-family: "material"; src: url("${url}");}`,
    ]);
  });

  it('is not registered again where the page already has a rule for its family', () => {
    // As index.html's first screen brings it, under another source.
    const page = document.createElement('style');
    // The family is written without quotes here, unlike in the rule expected above, yet it must
    // still be recognised as the same `material` family.
    page.textContent = `@font-face { font-family: material; src: url("data:font/ttf;base64,AAEAAA"); }`;
    document.head.appendChild(page);
    const Icons = createIconSet(iconFonts.material.glyphs, 'material', '/assets/material_icons.ttf');
    // The counterpart: its family has no rule on the page, so it must be registered even though
    // another family's rule exists.
    const Other = createIconSet(
      iconFonts.fontAwesomeRegular.glyphs,
      'FontAwesome5Free-Regular',
      '/assets/fa.ttf',
    );
    draw(
      <>
        <Icons name="menu" />
        <Other name="copy" />
      </>,
    );
    // The page's own rule comes first, then the one for `Other`. A second rule for `material`,
    // from `/assets/material_icons.ttf`, would make the list three long and fail.
    expect(fontFaces()).toEqual([
      expect.stringContaining('data:font/ttf'),
      expect.stringContaining('/assets/fa.ttf'),
    ]);
  });
});
