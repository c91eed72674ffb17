/*
 * Feeds complete, partial and malformed post records to the readers in ./post_record and checks
 * what each reader makes of them. One table runs every record through the author, image and date
 * readers together, so a case about one member also shows that the other two are undisturbed. Two
 * further tests cover title, body and link, which fall back to empty text where author and date
 * fall back to null. The records are plain literals and nothing is shared but two constants, so
 * the cases can run in any order.
 */
import {
  postAuthorName,
  postContentHtml,
  postDate,
  postImageUrl,
  postLink,
  postTitleHtml,
  type PostRecord,
} from './post_record';

/**
 * Has no trailing slash, because fallbackImageUrl adds its own: a base ending in one would give
 * `//favicon.ico`.
 */
const BASE = 'https://club.example';
const picture = 'https://club.example/wp-content/uploads/2024/03/derby.jpg';

describe('post record members', () => {
  // PostRecord's values are `unknown`, so wrongly typed members still compile here. In 'only the
  // second author named', first() takes element 0, the empty object, whose name is undefined, so
  // the author is null and 'Sara' is not looked at.
  it.each<[string, PostRecord, { author: string | null; image: string; date: string | null }]>([
    [
      'a complete post',
      {
        date: '2024-03-05T14:22:10',
        _embedded: { author: [{ id: 2, name: 'Club Media' }], 'wp:featuredmedia': [{ source_url: picture }] },
      },
      { author: 'Club Media', image: picture, date: '2024-03-05T14:22:10' },
    ],
    [
      'no _embedded',
      { date: '2024-03-05T14:22:10' },
      { author: null, image: `${BASE}/favicon.ico`, date: '2024-03-05T14:22:10' },
    ],
    ['_embedded null', { _embedded: null }, { author: null, image: `${BASE}/favicon.ico`, date: null }],
    [
      '_embedded an array',
      { _embedded: [{ author: [{ name: 'X' }] }] },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'no featured media key, author present',
      { _embedded: { author: [{ name: 'Sara' }] } },
      { author: 'Sara', image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'featured media null',
      { _embedded: { 'wp:featuredmedia': null } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'featured media empty',
      { _embedded: { 'wp:featuredmedia': [] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'featured media an error object without source_url',
      {
        _embedded: {
          'wp:featuredmedia': [
            { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
          ],
        },
      },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'source_url not a string',
      { _embedded: { 'wp:featuredmedia': [{ source_url: 42 }] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'first media element null',
      { _embedded: { 'wp:featuredmedia': [null] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'author an error object',
      {
        _embedded: {
          author: [{ code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } }],
        },
      },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'author list empty',
      { _embedded: { author: [] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'author name null',
      { _embedded: { author: [{ name: null }] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'author name a number',
      { _embedded: { author: [{ name: 7 }] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'author not a list',
      { _embedded: { author: { name: 'Sara' } } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    [
      'only the second author named',
      { _embedded: { author: [{}, { name: 'Sara' }] } },
      { author: null, image: `${BASE}/favicon.ico`, date: null },
    ],
    ['date null', { date: null }, { author: null, image: `${BASE}/favicon.ico`, date: null }],
    ['date a number', { date: 20240305 }, { author: null, image: `${BASE}/favicon.ico`, date: null }],
  ])('%s', (_case, post, expected) => {
    // toEqual tells null from undefined, so a reader that let a missing member through as
    // undefined would fail here.
    expect({ author: postAuthorName(post), image: postImageUrl(post, BASE), date: postDate(post) }).toEqual(
      expected,
    );
  });

  // The entity `&#8211;` has to come back undecoded; turning a title into plain text is the job of
  // postPlainTitle.
  it('reads title, body and link as sent', () => {
    const post = {
      title: { rendered: 'Derby day &#8211; the city is ours' },
      content: { rendered: '<p>Full time.</p>' },
      link: 'https://club.example/news/derby/',
    };
    expect([postTitleHtml(post), postContentHtml(post), postLink(post)]).toEqual([
      'Derby day &#8211; the city is ours',
      '<p>Full time.</p>',
      'https://club.example/news/derby/',
    ]);
  });

  it('draws a record without title, body or link as empty text instead of failing', () => {
    // Three ways of being missing: the null title is stopped by isObject, the number 5 is refused
    // by asString, and the link is absent.
    const post = { title: null, content: { rendered: 5 } };
    expect([postTitleHtml(post), postContentHtml(post), postLink(post)]).toEqual(['', '', '']);
  });
});
