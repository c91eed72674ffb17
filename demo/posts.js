// The WordPress REST posts endpoint of the demo club, answered the way WordPress answers it:
// 10 posts a page, `_embed` shapes with author and featured media, HTTP 400 past the last page,
// search over title and content, and the awkward cases a real site sends (titles with character
// references escaped once or twice and with markup, posts without a picture, an author that is
// an error object, a picture entry without source_url, Arabic links percent-encoded).
const { decodeHTML } = require('entities');

const { ALIGNED_PICTURES, CAPTAIN_CONTRACT, CUP_AND_LEAGUE, SEASON_NOTES } = require('./block_posts');
const { hostileAnswerFor } = require('./hostile_answers');

const PER_PAGE = 10;

const AUTHORS = {
  media: { id: 2, name: 'Club Media', slug: 'club-media' },
  sara: { id: 5, name: 'Sara Al-Harbi', slug: 'sara' },
  omar: { id: 7, name: 'عمر القحطاني', slug: 'omar' },
  press: { id: 9, name: 'المركز الإعلامي', slug: 'press-office' },
};

// What WordPress embeds for an author it cannot show (a deleted user, say).
const AUTHOR_ERROR = { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } };
// What it embeds for a featured picture that is gone or private: no source_url.
const MEDIA_ERROR = { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } };

const p = (...paragraphs) => paragraphs.map((text) => `<p>${text}</p>`).join('\n');

/**
 * The posts, newest first. `author` names an entry of AUTHORS, or 'error' (an error object in its
 * place) or 'absent' (no `author` under `_embedded`); `media` names a file of demo/media, or
 * 'absent' (no `wp:featuredmedia` key, as when a post has no picture) or 'error'. `embedded:
 * false` leaves `_embedded` out altogether.
 */
const POSTS = [
  {
    slug: 'derby-day-the-city-is-ours',
    date: '2024-03-28T21:05:00',
    title: 'Derby day &#8211; the city is ours',
    author: 'media',
    media: 'derby.jpg',
    content:
      p(
        'A packed stadium saw Quorin Club take the derby 2&#8211;1 with a late header from captain Faisal Al-Dossari.',
        'The coach praised the supporters: &#8220;You carried us through the last ten minutes.&#8221;',
      ) +
      '\n<h2>Match facts</h2>\n<ul><li>Possession: 58%</li><li>Shots on target: 7</li><li>Attendance: 41,200</li></ul>' +
      '\n<p>Watch the highlights on <a href="https://video.example/quorin-derby">the club channel</a>.</p>',
  },
  {
    slug: 'cup-league-the-road-to-the-final',
    date: '2024-03-27T18:30:00',
    title: 'Cup &#038; League: the road to the final',
    author: 'sara',
    media: 'cup-final.jpg',
    content: CUP_AND_LEAGUE,
  },
  {
    slug: 'bold-move-new-goalkeeper',
    date: '2024-03-26T12:00:00',
    title: '<b>Bold</b> move: Quorin sign a new goalkeeper',
    author: 'media',
    media: 'goalkeeper.jpg',
    content:
      p('The club has signed goalkeeper Nasser Al-Otaibi on a three-year contract.') +
      '\n<figure class="wp-block-image size-large"><img src="{club}/media/goalkeeper.jpg" alt="Nasser Al-Otaibi in goal" width="600" height="800" class="wp-image-3002"></figure>' +
      p('He will wear the number 1 shirt.') +
      '\n<p>He watched <a href="{club}/2024/03/derby-day-the-city-is-ours/">Saturday&#8217;s match</a> from the stand, and the <a href="{club}/?p=1999">road to the final</a> starts with him. The <a href="{club}/about/">club&#8217;s page</a> has his career.</p>',
  },
  {
    slug: 'pre-season-friendly-tickets-on-sale',
    date: '2024-03-25T09:15:00',
    title: 'Pre-season friendly &amp;#8211; tickets on sale',
    author: 'media',
    media: 'tickets.jpg',
    content: p(
      'Tickets for the summer friendly are on sale now through the club&#8217;s ticketing site.',
      'Members get early access until Friday.',
    ),
  },
  {
    slug: 'الفوز-في-الديربي',
    date: '2024-03-24T22:40:00',
    title: 'الفوز في الديربي &#8211; المدينة لنا',
    author: 'omar',
    media: 'fans.jpg',
    content:
      p(
        'حقق نادي القورين فوزاً ثميناً في الديربي بهدفين مقابل هدف أمام جماهيره.',
        'وأشاد المدرب بالجماهير التي ملأت المدرجات: &#8220;أنتم اللاعب رقم ١٢&#8221;.',
      ) + '\n<p>شاهد الأهداف على <a href="https://video.example/quorin-derby-ar">قناة النادي</a>.</p>',
  },
  {
    slug: 'training-resumes-after-the-break',
    date: '2024-03-23T10:00:00',
    title: 'Training resumes after the international break',
    author: 'sara',
    media: 'absent',
    content: p('The first team returned to the training ground on Saturday morning.'),
  },
  {
    slug: 'academy-open-day',
    date: '2024-03-22T16:20:00',
    title: 'Academy open day for under-12s',
    author: 'error',
    media: 'academy.jpg',
    content: p('Young players and their families are welcome at the academy on the first Saturday of April.'),
  },
  {
    slug: 'stadium-lights-upgrade',
    date: '2024-03-21T08:45:00',
    title: 'Stadium lights upgrade finished ahead of schedule',
    author: 'absent',
    media: 'stadium.jpg',
    content: p('The new floodlights use 60% less power and light the pitch more evenly.'),
  },
  {
    slug: 'kit-launch-postponed',
    date: '2024-03-20T13:00:00',
    title: 'Kit launch postponed',
    author: 'media',
    media: 'error',
    content: p('The launch of next season&#8217;s kit moves to April. New date to follow.'),
  },
  {
    slug: 'تجديد-عقد-القائد',
    date: '2024-03-19T19:10:00',
    title: 'تجديد عقد القائد حتى ٢٠٢٧',
    author: 'press',
    media: 'derby.jpg',
    content: CAPTAIN_CONTRACT,
  },
  {
    slug: 'a-very-long-headline',
    date: '2024-03-18T11:30:00',
    title:
      'A very long headline about the club&#8217;s community programme, its partners across the region and everything that the volunteers did this season',
    author: 'sara',
    media: 'fans.jpg',
    content: p('Over 300 volunteers helped at 45 community events this season.'),
  },
  {
    slug: 'notice-from-the-club',
    date: '2024-03-17T09:00:00',
    title: 'Notice from the club',
    embedded: false,
    content: p('The club shop is closed on Monday for stocktaking.'),
  },
  {
    slug: 'women-team-wins-again',
    date: '2024-03-16T17:45:00',
    title: 'Women&#8217;s team make it five wins in a row',
    author: 'media',
    media: 'cup-final.jpg',
    content: p('A 3&#8211;0 win away keeps the women&#8217;s team top of the table.'),
  },
  {
    slug: 'ramadan-training-times',
    date: '2024-03-15T20:30:00',
    title: 'مواعيد التدريب في شهر رمضان',
    author: 'omar',
    media: 'absent',
    content: p('تبدأ حصص التدريب بعد صلاة التراويح طوال الشهر الكريم.'),
  },
  {
    slug: 'youth-cup-quarter-final',
    date: '2024-03-14T15:00:00',
    title: 'Youth cup: quarter-final draw',
    author: 'sara',
    media: 'academy.jpg',
    content: p('The under-19s will meet the holders at home.'),
  },
  {
    slug: 'supporters-club-meeting',
    date: '2024-03-13T18:00:00',
    title: 'Supporters&#8217; club meeting: &#8220;Your questions answered&#8221;',
    author: 'media',
    media: 'fans.jpg',
    content: p('The board meets the supporters&#8217; club on Thursday evening at the stadium.'),
  },
  {
    slug: 'new-partner-announced',
    date: '2024-03-12T10:10:00',
    title: 'New partner announced',
    author: 'media',
    media: 'stadium.jpg',
    content: p('The club welcomes a new regional partner for the next three seasons.'),
  },
  {
    slug: 'injury-update',
    date: '2024-03-11T12:40:00',
    title: 'Injury update before the weekend',
    author: 'sara',
    media: 'goalkeeper.jpg',
    content: p('Two players return to full training; one is out for three weeks.'),
  },
  {
    slug: 'ملعب-التدريب-الجديد',
    date: '2024-03-10T09:30:00',
    title: 'افتتاح ملعب التدريب الجديد',
    author: 'press',
    media: 'academy.jpg',
    content: p('افتتح النادي ملعب التدريب الجديد بحضور اللاعبين والجماهير.'),
  },
  {
    slug: 'match-preview-away-trip',
    date: '2024-03-09T19:00:00',
    title: 'Match preview: the long away trip',
    author: 'media',
    media: 'derby.jpg',
    content: p('Eight hundred kilometres and three points at stake.'),
  },
  {
    slug: 'season-ticket-renewals',
    date: '2024-03-08T08:00:00',
    title: 'Season ticket renewals open',
    author: 'media',
    media: 'tickets.jpg',
    content: p('Renew by the end of April to keep your seat.'),
  },
  {
    slug: 'player-of-the-month',
    date: '2024-03-07T14:25:00',
    title: 'Player of the month: February',
    author: 'sara',
    media: 'fans.jpg',
    content: p('Supporters voted for the captain for the second month running.'),
  },
  {
    slug: 'season-notes-lists-tables',
    date: '2024-03-06T11:00:00',
    title: 'Season notes: lists, tables and footnotes',
    author: 'sara',
    media: 'cup-final.jpg',
    content: SEASON_NOTES,
  },
  {
    slug: 'اليوم-المفتوح-للأكاديمية',
    date: '2024-03-05T14:22:10',
    title:
      'اليوم المفتوح للأكاديمية: يلتقي الأطفال وأسرهم بالمدربين واللاعبين في ملعب التدريب الجديد طوال يوم السبت',
    author: 'omar',
    media: 'academy.jpg',
    content: p('تدعو أكاديمية النادي الأطفال وأسرهم إلى يوم مفتوح.'),
  },
  {
    slug: 'charity-match',
    date: '2024-03-04T16:00:00',
    title: 'Charity match raises record sum',
    author: 'media',
    media: 'stadium.jpg',
    content: p('Legends and supporters played for the children&#8217;s hospital.'),
  },
  {
    slug: 'members-area-season-ticket-ballot',
    date: '2024-03-03T18:00:00',
    title: 'Members&#8217; area: the season ticket ballot',
    author: 'media',
    media: 'tickets.jpg',
    // Password-protected: WordPress sends the body empty and says so.
    protected: true,
    content: '',
  },
  {
    slug: 'stadium-pictures-aligned',
    date: '2024-03-03T15:00:00',
    title: 'Around the stadium in pictures',
    author: 'sara',
    media: 'absent',
    content: ALIGNED_PICTURES,
  },
  {
    slug: 'away-kit-revealed',
    date: '2024-03-03T12:00:00',
    title: 'Away kit revealed',
    author: 'media',
    media: 'fans.jpg',
    content: p('Navy and gold, as the supporters asked.'),
  },
  {
    slug: 'first-post-of-the-season',
    date: '2024-03-02T09:00:00',
    title: 'Welcome to the new season',
    author: 'media',
    media: 'derby.jpg',
    content: p('The oldest post of the feed: the last page ends here.'),
  },
];

// WordPress writes a non-ASCII slug percent-encoded in lower-case hex in the post's link.
function encodeSlug(slug) {
  return encodeURIComponent(slug).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
}

function mediaEntry(file, id, hosts) {
  const [width, height] = {
    'derby.jpg': [800, 450],
    'cup-final.jpg': [800, 600],
    'goalkeeper.jpg': [600, 800],
    'stadium.jpg': [1000, 500],
    'academy.jpg': [600, 600],
    'tickets.jpg': [800, 500],
    'fans.jpg': [900, 600],
  }[file];
  return {
    id,
    date: '2024-03-01T08:00:00',
    slug: file.replace(/\.jpg$/, ''),
    type: 'attachment',
    link: `${hosts.club}/media/${file}`,
    title: { rendered: file.replace(/\.jpg$/, '') },
    author: 2,
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/jpeg',
    media_details: { width, height, file: `2024/03/${file}`, sizes: {} },
    source_url: `${hosts.club}/media/${file}`,
  };
}

function toRecord(post, index, hosts) {
  const id = 2000 - index;
  const author = AUTHORS[post.author];
  const mediaId = post.media && !['absent', 'error'].includes(post.media) ? 3000 + index : 0;
  const record = {
    id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${hosts.club}/?p=${id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: encodeSlug(post.slug),
    status: 'publish',
    type: 'post',
    link: `${hosts.club}/${post.date.slice(0, 4)}/${post.date.slice(5, 7)}/${encodeSlug(post.slug)}/`,
    title: { rendered: post.title },
    // Pictures in the body carry absolute addresses, as WordPress writes them.
    content: {
      rendered: post.protected
        ? ''
        : `${post.content.replaceAll('{//club}', hosts.club.replace(/^https?:/, '')).replaceAll('{club}', hosts.club)}\n`,
      protected: post.protected === true,
    },
    excerpt: { rendered: '', protected: false },
    author: author ? author.id : post.author === 'error' ? 404 : 0,
    featured_media: post.media === 'error' ? 999 : mediaId,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    format: 'standard',
    categories: [1],
    tags: [],
    _links: { self: [{ href: `${hosts.club}/wp-json/wp/v2/posts/${id}` }] },
  };
  if (post.embedded === false) return record;
  const embedded = {};
  if (author) {
    embedded.author = [
      {
        id: author.id,
        name: author.name,
        url: '',
        description: '',
        link: `${hosts.club}/author/${author.slug}/`,
        slug: author.slug,
        avatar_urls: {},
      },
    ];
  } else if (post.author === 'error') {
    embedded.author = [AUTHOR_ERROR];
  }
  if (post.media === 'error') embedded['wp:featuredmedia'] = [MEDIA_ERROR];
  else if (mediaId) embedded['wp:featuredmedia'] = [mediaEntry(post.media, mediaId, hosts)];
  embedded['wp:term'] = [[{ id: 1, name: 'News', slug: 'news', taxonomy: 'category' }], []];
  record._embedded = embedded;
  return record;
}

// DEMO_POST_COUNT=N serves N posts (the benchmarks' long feed): the fixture over and over, each
// round a month older and numbered, so that every post stays distinct.
function postCount() {
  const count = Number(process.env.DEMO_POST_COUNT);
  return Number.isInteger(count) && count > 0 ? count : POSTS.length;
}

function repeated(post, round) {
  if (round === 0) return post;
  const date = new Date(Date.parse(`${post.date}Z`) - round * 30 * 86_400_000).toISOString().slice(0, 19);
  return { ...post, slug: `${post.slug}-${round + 1}`, title: `${post.title} (${round + 1})`, date };
}

// Posts added while the demo runs: by /demo/add-post, for everyone who uses this server (a person
// trying the app), or by this header, for one journey's requests only (journeys run side by side
// on one server, and the app asks for its posts without cookies).
const ADDED_POSTS_HEADER = 'x-demo-added-posts';
let addedForEveryone = 0;

function addPostForEveryone() {
  addedForEveryone = Math.min(addedForEveryone + 1, 99);
  return addedForEveryone;
}

function addedPostCount(req) {
  const asked = req.headers[ADDED_POSTS_HEADER];
  if (typeof asked === 'string' && /^\d{1,2}$/.test(asked)) return Number(asked);
  return addedForEveryone;
}

// A post added while the app runs, in both languages at once: each block should read in its own
// direction whatever the interface's.
function addedPost(number) {
  return {
    title: `Breaking: squad news ${number}`,
    slug: `squad-news-${number}`,
    date: new Date(Date.now() - (100 - number) * 60_000).toISOString().slice(0, 19),
    author: 'omar',
    media: 'absent',
    content: [
      '<p>The squad for the weekend is in.</p>',
      '<p>أعلن الجهاز الفني قائمة المباراة القادمة.</p>',
      '<ul><li>حارس المرمى جاهز</li><li>عودة القائد</li></ul>',
      '<ul><li>Two returns from injury</li><li>One new signing</li></ul>',
    ].join('\n'),
  };
}

// Posts taken down while the app runs (deleted, or made private), for one journey's requests
// only: their ids, by this header. WordPress then leaves them out of every page and answers 404
// for each of them.
const REMOVED_POSTS_HEADER = 'x-demo-removed-posts';

function removedPostIds(req) {
  const asked = req.headers[REMOVED_POSTS_HEADER];
  if (typeof asked !== 'string') return new Set();
  return new Set(asked.split(',').map((id) => Number(id.trim())));
}

function makePosts(hosts, added = 0, removed = new Set()) {
  return allPosts(hosts, added).filter((post) => !removed.has(post.id));
}

function allPosts(hosts, added) {
  const extra = Array.from({ length: added }, (_, k) => toRecord(addedPost(added - k), -(added - k), hosts));
  return [
    ...extra,
    ...Array.from({ length: postCount() }, (_, index) =>
      toRecord(repeated(POSTS[index % POSTS.length], Math.floor(index / POSTS.length)), index, hosts),
    ),
  ];
}

// What the search looks at: title and body as the reader sees them.
function searchableText(record) {
  const plain = (html) => decodeHTML(decodeHTML(html.replace(/<[^>]*>/g, ' ')));
  return `${plain(record.title.rendered)} ${plain(record.content.rendered)}`.toLowerCase();
}

// Like WordPress: every word of the search must appear in the title or the body.
function matches(record, search) {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const text = searchableText(record);
  return words.every((word) => text.includes(word));
}

// Like WordPress: `slug` is a list of slugs, each kept as the site keeps it (non-ASCII letters
// percent-encoded in lower-case hex).
function slugsAsked(url) {
  const asked = url.searchParams.get('slug');
  if (asked === null) return null;
  return asked
    .split(',')
    .map((slug) => slug.trim().toLowerCase())
    .filter(Boolean)
    .map(encodeSlug);
}

function handlePostsRequest(req, res, url, { hosts }) {
  const headers = {
    'Content-Type': 'application/json; charset=UTF-8',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Cache-Control': 'no-store',
  };
  // A journey that asked for a bad answer (by its header) gets it instead of the posts.
  const fault = req.method === 'GET' ? hostileAnswerFor(req) : undefined;
  if (fault) return fault.serve(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...headers, 'Access-Control-Allow-Methods': 'GET, OPTIONS' });
    return res.end();
  }
  const single = /^\/wp-json\/wp\/v2\/posts\/(\d+)\/?$/.exec(url.pathname);
  if (single) {
    const record = makePosts(hosts, addedPostCount(req), removedPostIds(req)).find(
      (post) => post.id === Number(single[1]),
    );
    res.writeHead(record ? 200 : 404, headers);
    return res.end(
      JSON.stringify(
        record ?? { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
      ),
    );
  }
  if (url.pathname !== '/wp-json/wp/v2/posts' && url.pathname !== '/wp-json/wp/v2/posts/') {
    res.writeHead(404, headers);
    return res.end(
      JSON.stringify({
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      }),
    );
  }
  const search = url.searchParams.get('search') || '';
  const slugs = slugsAsked(url);
  const posts = makePosts(hosts, addedPostCount(req), removedPostIds(req)).filter(
    (record) => matches(record, search) && (slugs === null || slugs.includes(record.slug)),
  );
  const rawPage = url.searchParams.get('page');
  const page = rawPage === null || rawPage === '' ? 1 : Number(rawPage);
  if (!Number.isInteger(page) || page < 1) {
    res.writeHead(400, headers);
    return res.end(
      JSON.stringify({
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): page',
        data: { status: 400, params: { page: 'page must be greater than or equal to 1' } },
      }),
    );
  }
  const pages = Math.ceil(posts.length / PER_PAGE);
  // WordPress answers an empty search with an empty array on page 1, and with 400 beyond.
  if (page > Math.max(1, pages)) {
    res.writeHead(400, headers);
    return res.end(
      JSON.stringify({
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      }),
    );
  }
  res.writeHead(200, { ...headers, 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': String(pages) });
  res.end(JSON.stringify(posts.slice((page - 1) * PER_PAGE, page * PER_PAGE)));
}

module.exports = {
  ADDED_POSTS_HEADER,
  REMOVED_POSTS_HEADER,
  addPostForEveryone,
  addedPostCount,
  handlePostsRequest,
  makePosts,
  PER_PAGE,
};
