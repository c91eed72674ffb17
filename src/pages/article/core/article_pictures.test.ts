/*
 * Checks which pictures of an article reach the viewer, in what order and with what text. Post
 * HTML, an optional picture of the post and the site base go in, and the resulting list is
 * compared whole or by address. Order matters in the comparisons, since the viewer goes through
 * the list as it stands.
 */
import { articlePictures } from './article_pictures';

const SITE = 'https://club.example';
const UPLOADS = `${SITE}/wp-content/uploads/2024/03`;

describe('the pictures the viewer goes through', () => {
  it('takes the post’s picture first, then the body’s in their order, a gallery’s in its place', () => {
    // The addresses come in three forms, from the site root, complete and without a scheme, and
    // all must come out absolute. The spaces around the first alt text are there to be trimmed.
    const html = `<figure class="wp-block-image"><img src="/wp-content/uploads/2024/03/stadium.jpg" alt=" The stadium at night "><figcaption>Home for the leaders' visit</figcaption></figure>
<figure class="wp-block-gallery"><figure class="wp-block-image"><img src="${UPLOADS}/fans.jpg" alt="Supporters"></figure><figure class="wp-block-image"><img src="//club.example/wp-content/uploads/2024/03/academy.jpg" alt="Cones"><figcaption>Training on <b>Thursday</b></figcaption></figure><figcaption class="blocks-gallery-caption">The week</figcaption></figure>
<p>Text <img src="${UPLOADS}/badge.png"></p>`;
    // The caption search stops at the nearest figure. The fans picture's own figure has no
    // figcaption, so its caption is empty and "The week" is not borrowed from the gallery around
    // it.
    expect(articlePictures(html, `${UPLOADS}/derby.jpg`, SITE)).toEqual([
      { src: `${UPLOADS}/derby.jpg`, alt: '', caption: '' },
      { src: `${UPLOADS}/stadium.jpg`, alt: 'The stadium at night', caption: "Home for the leaders' visit" },
      // A gallery item's own caption, not the gallery's.
      { src: `${UPLOADS}/fans.jpg`, alt: 'Supporters', caption: '' },
      { src: `${UPLOADS}/academy.jpg`, alt: 'Cones', caption: 'Training on Thursday' },
      { src: `${UPLOADS}/badge.png`, alt: '', caption: '' },
    ]);
  });

  it.each([
    [
      'a cover’s background',
      `<div class="wp-block-cover"><img class="wp-block-cover__image-background" src="${UPLOADS}/tickets.jpg"></div>`,
    ],
    ['a script address', '<img src="javascript:alert(1)">'],
    ['a picture without address', '<img alt="nothing">'],
  ])('leaves out %s', (_case, html) => {
    // With null for the post's picture, an empty list shows that the body's picture was left out.
    expect(articlePictures(html, null, SITE)).toEqual([]);
  });

  it('counts a picture shown twice once, where it first stands', () => {
    // The post's picture is added first and its address remembered, so the body's copy is dropped
    // along with its alt text "again".
    const html = `<img src="${UPLOADS}/derby.jpg" alt="again"><img src="${UPLOADS}/fans.jpg">`;
    expect(articlePictures(html, `${UPLOADS}/derby.jpg`, SITE).map((picture) => picture.src)).toEqual([
      `${UPLOADS}/derby.jpg`,
      `${UPLOADS}/fans.jpg`,
    ]);
  });
});
