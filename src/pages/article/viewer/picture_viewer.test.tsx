/*
 * Opens the viewer from a real article page and drives it through its accessible names, as a
 * screen reader would find them. Each test renders the page, presses a picture's button in the
 * article, then reads the viewer's position text, picture, captions and button states. The fixture
 * holds four pictures: the post's own, one standing alone in the body and two in a gallery. The
 * helpers look the viewer up afresh at every call, so they must run after it has opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PostRecord } from '@/core/posts/post_record';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { NewsDetailsScreen } from '@/pages/article/news_details_screen';

const MEDIA = 'https://club.example/wp-content/uploads/2024/03';

// A post with its own picture and three in its body, two of them in a gallery.
const POST: PostRecord = {
  id: 7,
  link: 'https://club.example/2024/03/gallery/',
  title: { rendered: 'Around the stadium' },
  content: {
    rendered: `<figure class="wp-block-image"><img src="${MEDIA}/stadium.jpg" alt="The stadium at night" width="800" height="400"><figcaption>Under the new lights</figcaption></figure>
<figure class="wp-block-gallery is-cropped"><figure class="wp-block-image"><img src="${MEDIA}/fans.jpg" alt="Supporters in gold"></figure><figure class="wp-block-image"><img src="${MEDIA}/academy.jpg" alt=""><figcaption>Training on Thursday</figcaption></figure></figure>`,
  },
  _embedded: { 'wp:featuredmedia': [{ source_url: `${MEDIA}/derby.jpg` }] },
};

/**
 * The language has to finish loading before Arabic is set, and must be set before the page is
 * drawn. The empty act at the end lets pending work settle: the body comes from a deferred value,
 * a render after the page itself, and its picture buttons do not exist until then.
 */
async function renderArticle(arabic = false) {
  const language = new LanguageProvider();
  await language.loaded;
  if (arabic) await language.setLanguage('ar');
  await renderWithProviders(<NewsDetailsScreen post={POST} />, { language });
  await act(async () => {});
}

function viewer() {
  return screen.getByTestId('picture-viewer');
}

/**
 * The source may be one object or a list of them, so it is wrapped and flattened before the first
 * address is taken. Flattening the style lets a test read the transform however the styles were
 * nested.
 */
function shownPicture() {
  const picture = within(viewer()).getByTestId('viewer-picture');
  return {
    uri: [picture.props.source].flat()[0].uri,
    label: picture.props.accessibilityLabel,
    style: StyleSheet.flatten(picture.props.style),
  };
}

/** The system's window the viewer is drawn in, which hears the system's Back. */
function modalOf(element: ReturnType<typeof viewer>) {
  // Climbs from the viewer to the nearest ancestor that handles a close request, and throws when
  // there is none, so a test cannot pass by calling nothing.
  let node: typeof element | null = element;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent as typeof element | null;
  if (!node) throw new Error('the viewer is in no window of its own');
  return node;
}

describe('the full-screen picture viewer', () => {
  it('opens at the tapped picture over the article, with its caption and what it shows', async () => {
    await renderArticle();
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture: The stadium at night' }));
    // The post's own picture is number one, so the first picture of the body is the second of
    // four.
    expect(within(viewer()).getByText('Picture 2 of 4')).toBeTruthy();
    expect(shownPicture()).toMatchObject({ uri: `${MEDIA}/stadium.jpg`, label: 'The stadium at night' });
    expect(within(viewer()).getByText('Under the new lights')).toBeTruthy();
    expect(within(viewer()).getByText('The stadium at night')).toBeTruthy();
    // The article is still there, under it.
    expect(screen.getByRole('header', { name: 'Around the stadium' })).toBeTruthy();
  });

  it('goes through the article’s pictures in their order, the post’s own first, a gallery’s in its place', async () => {
    await renderArticle();
    // The post's own picture has the title as its alt text, which names its button. The button is
    // drawn even while the picture's size is unknown and it takes no room.
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture: Around the stadium' }));
    const seen: string[] = [shownPicture().uri];
    // Functions rather than elements, because the disabled state has to be read again after each
    // press.
    const previous = () => within(viewer()).getByRole('button', { name: 'Previous picture' });
    const next = () => within(viewer()).getByRole('button', { name: 'Next picture' });
    expect(previous().props.accessibilityState).toMatchObject({ disabled: true });
    // Three presses lead from the first picture to the fourth.
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(next());
      seen.push(shownPicture().uri);
    }
    expect(seen).toEqual([
      `${MEDIA}/derby.jpg`,
      `${MEDIA}/stadium.jpg`,
      `${MEDIA}/fans.jpg`,
      `${MEDIA}/academy.jpg`,
    ]);
    // The last: no next, its caption and a name for a picture that has no alt text.
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(viewer()).getByText('Training on Thursday')).toBeTruthy();
    // Its alt text is empty, so the caption becomes its label.
    expect(shownPicture().label).toBe('Training on Thursday');
    await fireEvent.press(previous());
    expect(within(viewer()).getByText('Picture 3 of 4')).toBeTruthy();
  });

  it('zooms in and out with its buttons, and a new picture starts whole', async () => {
    await renderArticle();
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture: Supporters in gold' }));
    // Picks the scale step out of the transform list, wherever it stands among the moves.
    const scale = () =>
      (shownPicture().style.transform as object[] | undefined)?.find((step) => 'scale' in step);
    const zoomOut = () => within(viewer()).getByRole('button', { name: 'Zoom out' });
    expect(scale()).toEqual({ scale: 1 });
    expect(zoomOut().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(within(viewer()).getByRole('button', { name: 'Zoom in' }));
    // The first step goes straight to 2.5, as 1 * 1.5 would be less.
    expect(scale()).toEqual({ scale: 2.5 });
    await fireEvent.press(zoomOut());
    expect(scale()).toEqual({ scale: 2.5 / 1.5 });
    await fireEvent.press(within(viewer()).getByRole('button', { name: 'Zoom in' }));
    // The picture is back at 2.5 by now, so the scale of 1 below comes from the change of picture.
    await fireEvent.press(within(viewer()).getByRole('button', { name: 'Next picture' }));
    expect(scale()).toEqual({ scale: 1 });
  });

  // Each way of closing is a function, run after the viewer is open; a lookup made in the table
  // itself would find no viewer yet.
  it.each([
    [
      'its close button',
      async () => fireEvent.press(within(viewer()).getByRole('button', { name: 'Close picture' })),
    ],
    ['the system’s Back', async () => act(() => modalOf(viewer()).props.onRequestClose())],
  ])('closes by %s, back to the article', async (_case, close) => {
    await renderArticle();
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture: The stadium at night' }));
    await close();
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open picture: The stadium at night' })).toBeTruthy();
  });

  it('names its controls in Arabic', async () => {
    await renderArticle(true);
    // The button's wording is translated, but the alt text comes from the post and stays as
    // written.
    await fireEvent.press(screen.getByRole('button', { name: 'فتح الصورة: The stadium at night' }));
    for (const name of ['إغلاق الصورة', 'الصورة السابقة', 'الصورة التالية', 'تكبير', 'تصغير']) {
      expect(within(viewer()).getByRole('button', { name })).toBeTruthy();
    }
    expect(within(viewer()).getByText('الصورة 2 من 4')).toBeTruthy();
  });
});
