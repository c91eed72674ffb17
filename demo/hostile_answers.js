// Answers that a club website, a proxy in front of it or a misbehaving plugin can send instead of
// a page of posts. One table for two places: the unit tests serve each case from a local server,
// and the demo site serves it to a browser whose requests carry the header `X-Demo-Fault: <name>`
// (so one journey's fault never reaches another's). A header, not a cookie: the app sends the
// posts request without credentials.
//
// `fails`: the app must take its failure path (list kept, one "Error fetching news: " line).
// Otherwise the answer holds posts, and `shows` lists what the news list must show for each one,
// in order: the title (or how it starts), the author and list date ('' when there is none), and
// words that its article's body must show, and whether its link may be shared (`shareable`, true
// unless said).
// `error` is the app's own text that the log line then carries, where the failure has one.
// `browser: false` marks a case that only the unit tests run (it would keep a journey waiting for
// the app's own time limit); `timing` shortens the slow cases there.

const zlib = require('zlib');
const { Readable } = require('stream');

const JSON_TYPE = 'application/json; charset=UTF-8';
const CANARY = '__pwned';

function send(res, status, headers, body) {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

const sendJson = (status, body) => (req, res) =>
  send(res, status, { 'Content-Type': JSON_TYPE }, typeof body === 'string' ? body : JSON.stringify(body));

const sendPosts = (posts) => (req, res) =>
  send(res, 200, { 'Content-Type': JSON_TYPE }, JSON.stringify(posts(`http://${req.headers.host}`)));

/** A post with only the members that WordPress always sends. */
function bare(site, id, title, content = '<p>The body of the post.</p>') {
  return { id, title: { rendered: title }, content: { rendered: content }, link: `${site}/?p=${id}` };
}

/** Sends the first part of a page of posts at once and the rest after a pause. */
function stalled(defaultStallMs) {
  return (req, res, { stallMs = defaultStallMs } = {}) => {
    const body = JSON.stringify([bare(`http://${req.headers.host}`, 9801, 'A page that came slowly')]);
    const cut = Math.floor(body.length / 2);
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
    res.write(body.slice(0, cut));
    const timer = setTimeout(() => res.end(body.slice(cut)), stallMs);
    res.on('close', () => clearTimeout(timer));
  };
}

const AUTHOR_ERROR = { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } };
const MEDIA_ERROR = {
  code: 'rest_forbidden',
  message: 'Sorry, you are not allowed to do that.',
  data: { status: 403 },
};

const MEGABYTE = 1 << 20;
const LONG_TITLE_START = 'A title of a megabyte:';
const DEEP_TITLE = 'A title nested 150000 tags deep';
const DIV_TITLE = 'A title inside 170000 divs';
const LONG_TITLE = `${LONG_TITLE_START} ${'goal! '.repeat(Math.ceil(MEGABYTE / 6))}`;
const SPAN_TITLE = `${'<span>'.repeat(150000)}${DEEP_TITLE}`;
const DIVS_TITLE = `${'<div>'.repeat(170000)}${DIV_TITLE}`;

// Markup that would run if anything drew the answer as a page; each sets the canary its own way.
const SCRIPT_TITLE = `<script>window.${CANARY} = 'title script'</script>Script in the title &lt;script&gt;window.${CANARY} = 'escaped'&lt;/script&gt;`;
const ONERROR_TITLE = `<img src="/nowhere.png" onerror="window.${CANARY} = 'title onerror'">Picture that fails in the title`;
const HOSTILE_BODY = [
  '<p>Before the scripts.</p>',
  `<script>window.${CANARY} = 'body script'</script>`,
  `<img src="/nowhere.png" alt="" onerror="window.${CANARY} = 'body onerror'">`,
  `<p><a href="javascript:window.${CANARY} = 'body link'">A link that runs a script</a></p>`,
  `<iframe srcdoc="&lt;script&gt;parent.${CANARY} = 'frame'&lt;/script&gt;"></iframe>`,
  `<svg onload="window.${CANARY} = 'svg onload'"></svg>`,
  `<p onclick="window.${CANARY} = 'onclick'">After the scripts.</p>`,
].join('\n');

// End tags that close nothing: the parser looks through every element still open for each one.
const END_TAGS_START = 'End tags that close nothing';
const END_TAGS_TITLE = `${END_TAGS_START} ${'<div></x>'.repeat(40000)}`;
const END_TAGS_BODY = `<p>Start of the body.</p>${'<div></x>'.repeat(40000)}End of the body.`;

/** An answer that announces more than the app reads. */
const OVERSIZED = 5 * MEGABYTE;

/** A gzip answer of about 400 kB that inflates to 400 MB of spaces around `[]`, made as it is read. */
function gzipBomb(req, res) {
  res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' });
  const spaces = Buffer.alloc(MEGABYTE, 0x20);
  let sent = 0;
  const source = new Readable({
    read() {
      if (sent === 0) this.push('[');
      if (sent < 400) {
        sent += 1;
        this.push(spaces);
      } else {
        this.push(']');
        this.push(null);
      }
    },
  });
  const gzip = zlib.createGzip({ level: 9 });
  source.pipe(gzip).pipe(res);
  res.on('close', () => {
    source.destroy();
    gzip.destroy();
  });
}

/** The host name of "another site" on the same server: the unit tests' server is 127.0.0.1. */
function elsewhere(req) {
  const [host, port] = (req.headers.host || '').split(':');
  const other = host === '127.0.0.1' ? 'localhost' : 'elsewhere.localhost';
  return port ? `${other}:${port}` : other;
}

/** Sends the posts request on to another host, which answers with posts of its own. */
function redirectElsewhere(req, res) {
  const url = new URL(req.url, 'http://x');
  if (url.searchParams.get('elsewhere') === '1') {
    return send(
      res,
      200,
      { 'Content-Type': JSON_TYPE, 'Access-Control-Allow-Origin': '*' },
      JSON.stringify([bare(`http://${req.headers.host}`, 9951, 'Posts of another site')]),
    );
  }
  send(res, 302, { Location: `http://${elsewhere(req)}${req.url}&elsewhere=1` }, '');
}

/** Posts whose bytes are in a charset other than UTF-8, named or not. */
const encodedPosts = (contentType, encode) => (req, res) => {
  const posts = [
    {
      ...bare(`http://${req.headers.host}`, 9961, '\u201cCaf\u00e9\u201d \u2013 5 \u20ac a ticket'),
      _embedded: { author: [{ name: 'Jos\u00e9 N\u00fa\u00f1ez' }] },
    },
  ];
  send(res, 200, contentType ? { 'Content-Type': contentType } : {}, encode(JSON.stringify(posts)));
};
const ENCODED_SHOWS = [{ title: '“Café” – 5 € a ticket', author: 'José Núñez', date: '' }];

/** Windows-1252: Latin-1 with typographic marks and the euro sign in 0x80-0x9F. */
function windows1252(text) {
  const marks = { '\u20ac': 0x80, '\u201c': 0x93, '\u201d': 0x94, '\u2013': 0x96 };
  return Buffer.from([...text].map((char) => marks[char] ?? char.charCodeAt(0)));
}

const LATIN_1_SHOWS = [{ title: 'Café crème, the Müller derby', author: 'José Núñez', date: '' }];
const latin1Posts = (contentType) => (req, res) => {
  const posts = [
    {
      ...bare(`http://${req.headers.host}`, 9971, 'Caf\u00e9 cr\u00e8me, the M\u00fcller derby'),
      _embedded: { author: [{ name: 'Jos\u00e9 N\u00fa\u00f1ez' }] },
    },
  ];
  send(
    res,
    200,
    contentType ? { 'Content-Type': contentType } : {},
    Buffer.from(JSON.stringify(posts), 'latin1'),
  );
};

const HTML_ERROR_PAGE = `<!doctype html><html><head><title>Database error</title></head><body>
<h1>Error establishing a database connection</h1>
<script>window.${CANARY} = 'error page'</script><img src="/nowhere.png" onerror="window.${CANARY} = 'error page onerror'">
</body></html>`;

const HOSTILE_ANSWERS = [
  {
    name: 'status-500',
    fails: true,
    error: 'Failed to load news',
    serve: (req, res) => send(res, 500, { 'Content-Type': 'text/html' }, '<h1>Internal Server Error</h1>'),
  },
  {
    name: 'status-404',
    fails: true,
    error: 'Failed to load news',
    serve: sendJson(404, {
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    }),
  },
  {
    name: 'status-400',
    fails: true,
    error: 'Failed to load news',
    serve: sendJson(400, {
      code: 'rest_invalid_param',
      message: 'Invalid parameter(s): page',
      data: { status: 400 },
    }),
  },
  // Back to the same address for ever, until the client gives up counting.
  { name: 'redirect-loop', fails: true, serve: (req, res) => send(res, 301, { Location: req.url }, '') },
  {
    name: 'html-error-page-200',
    fails: true,
    serve: (req, res) => send(res, 200, { 'Content-Type': 'text/html; charset=UTF-8' }, HTML_ERROR_PAGE),
  },
  { name: 'truncated-json', fails: true, serve: sendJson(200, '[{"id":9201,"title":{"rendered":"Cut short') },
  // The connection drops half-way through a body that announced its full length.
  {
    name: 'connection-dropped-mid-body',
    fails: true,
    serve: (req, res) => {
      res.writeHead(200, {
        'Content-Type': JSON_TYPE,
        'Content-Length': '4096',
        'Cache-Control': 'no-store',
      });
      res.write('[{"id":9202,"title":{"rendered":"Half', () => res.destroy());
    },
  },
  {
    name: 'json-object',
    fails: true,
    error: 'Expected a JSON array of posts, got object',
    serve: sendJson(200, {
      code: 'rest_cookie_invalid_nonce',
      message: 'Cookie check failed',
      data: { status: 403 },
    }),
  },
  {
    name: 'json-null',
    fails: true,
    error: 'Expected a JSON array of posts, got null',
    serve: sendJson(200, 'null'),
  },
  // Not one post in it: a page without posts, like an empty array.
  { name: 'null-and-numbers', fails: false, serve: sendJson(200, '[null, 1, 2.5, -3]'), shows: [] },
  // Elements that are not posts are passed over; the posts among them are shown.
  {
    name: 'posts-among-null-and-numbers',
    fails: false,
    serve: sendPosts((site) => [
      null,
      bare(site, 9301, 'First post among the gaps'),
      7,
      'text',
      [],
      true,
      bare(site, 9302, 'Second post among the gaps'),
      null,
    ]),
    shows: [
      { title: 'First post among the gaps', author: '', date: '' },
      { title: 'Second post among the gaps', author: '', date: '' },
    ],
  },
  {
    name: 'optional-members-missing',
    fails: false,
    serve: sendPosts((site) => [
      bare(site, 9401, 'Nothing but title, body and link'),
      { ...bare(site, 9402, 'Date and embedded null'), date: null, _embedded: null },
      {
        ...bare(site, 9403, 'Empty lists embedded'),
        date: '',
        _embedded: { author: [], 'wp:featuredmedia': [] },
      },
      {
        ...bare(site, 9404, 'Null entries embedded'),
        _embedded: { author: [null], 'wp:featuredmedia': [null] },
      },
      {
        ...bare(site, 9405, 'Members of other types'),
        date: 20240305,
        _embedded: { author: { name: 'Not in a list' }, 'wp:featuredmedia': 'x.jpg' },
      },
    ]),
    shows: [
      { title: 'Nothing but title, body and link', author: '', date: '' },
      { title: 'Date and embedded null', author: '', date: '' },
      { title: 'Empty lists embedded', author: '', date: '' },
      { title: 'Null entries embedded', author: '', date: '' },
      { title: 'Members of other types', author: '', date: '' },
    ],
  },
  {
    name: 'embedded-error-objects',
    fails: false,
    serve: sendPosts((site) => [
      {
        ...bare(site, 9501, 'Author and picture are error objects'),
        date: '2024-03-05T14:22:10',
        _embedded: { author: [AUTHOR_ERROR], 'wp:featuredmedia': [MEDIA_ERROR] },
      },
      {
        ...bare(site, 9502, 'Embedded is an error object'),
        date: '2024-03-06T08:00:00',
        _embedded: AUTHOR_ERROR,
      },
    ]),
    shows: [
      { title: 'Author and picture are error objects', author: '', date: '2024-03-05' },
      { title: 'Embedded is an error object', author: '', date: '2024-03-06' },
    ],
  },
  {
    name: 'title-1mb',
    fails: false,
    serve: sendPosts((site) => [
      bare(site, 9601, LONG_TITLE),
      bare(site, 9602, SPAN_TITLE),
      // Deep divs make the HTML parser look through every open element at each tag.
      bare(site, 9603, DIVS_TITLE),
    ]),
    // A title is read up to its first few kilobytes: the text behind 150 000 tags is not shown.
    shows: [
      { titleStartsWith: LONG_TITLE_START, author: '', date: '' },
      { title: '', author: '', date: '' },
      { title: '', author: '', date: '' },
    ],
  },
  {
    name: 'body-nested-deep',
    fails: false,
    serve: sendPosts((site) => [
      bare(
        site,
        9651,
        'A body nested a thousand deep',
        `<p>Start of the body.</p>${'<div>'.repeat(1000)}End of the body.`,
      ),
      bare(
        site,
        9652,
        'A body of a megabyte of divs',
        `<p>Start of the body.</p>${'<div>'.repeat(200000)}End of the body.`,
      ),
    ]),
    shows: [
      { title: 'A body nested a thousand deep', author: '', date: '', body: 'End of the body.' },
      { title: 'A body of a megabyte of divs', author: '', date: '', body: 'End of the body.' },
    ],
  },
  {
    name: 'markup-in-titles-and-bodies',
    fails: false,
    serve: sendPosts((site) => [
      {
        ...bare(site, 9701, SCRIPT_TITLE, HOSTILE_BODY),
        _embedded: {
          author: [{ name: `<script>window.${CANARY} = 'author'</script>Club Media` }],
          'wp:featuredmedia': [{ source_url: `javascript:window.${CANARY} = 'picture'` }],
        },
      },
      bare(site, 9702, ONERROR_TITLE, HOSTILE_BODY),
    ]),
    shows: [
      // The title is text: a script in it shows as its words, and never runs.
      {
        title: `Script in the title window.${CANARY} = 'escaped'`,
        author: `<script>window.${CANARY} = 'author'</script>Club Media`,
        date: '',
      },
      { title: 'Picture that fails in the title', author: '', date: '' },
    ],
  },
  {
    name: 'latin-1',
    fails: false,
    serve: (req, res) => {
      const posts = [
        {
          ...bare(`http://${req.headers.host}`, 9901, 'Café, crème brûlée &#8211; the Müller derby'),
          _embedded: { author: [{ name: 'José Núñez' }] },
        },
      ];
      send(
        res,
        200,
        { 'Content-Type': 'application/json; charset=ISO-8859-1' },
        Buffer.from(JSON.stringify(posts), 'latin1'),
      );
    },
    shows: [{ title: 'Café, crème brûlée – the Müller derby', author: 'José Núñez', date: '' }],
  },
  {
    name: 'end-tags-that-close-nothing',
    fails: false,
    serve: sendPosts((site) => [bare(site, 9801, END_TAGS_TITLE, END_TAGS_BODY)]),
    shows: [{ titleStartsWith: END_TAGS_START, author: '', date: '', body: 'End of the body.' }],
  },
  {
    name: 'content-length-over-cap',
    fails: true,
    error: 'larger than 4 MB',
    serve: (req, res) => {
      res.writeHead(200, {
        'Content-Type': JSON_TYPE,
        'Content-Length': String(OVERSIZED),
        'Cache-Control': 'no-store',
      });
      res.end(`[${' '.repeat(OVERSIZED - 2)}]`);
    },
  },
  {
    name: 'chunked-over-cap',
    fails: true,
    error: 'larger than 4 MB',
    serve: (req, res) => {
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      for (let i = 0; i < OVERSIZED / MEGABYTE; i++) res.write(' '.repeat(MEGABYTE));
      res.end('[]');
    },
  },
  { name: 'gzip-bomb', fails: true, error: 'larger than 4 MB', serve: gzipBomb },
  { name: 'redirect-to-another-host', fails: true, error: 'another site', serve: redirectElsewhere },
  {
    name: 'sign-in-challenge',
    fails: true,
    error: 'Failed to load news',
    serve: (req, res) =>
      send(
        res,
        401,
        { 'Content-Type': JSON_TYPE, 'WWW-Authenticate': 'Basic realm="Quorin Club members"' },
        JSON.stringify({ code: 'rest_not_logged_in', message: 'You are not currently logged in.' }),
      ),
  },
  {
    name: 'windows-1252',
    fails: false,
    serve: encodedPosts('application/json; charset=windows-1252', windows1252),
    shows: ENCODED_SHOWS,
  },
  {
    name: 'utf-16le',
    fails: false,
    serve: encodedPosts('application/json; charset=utf-16le', (text) => Buffer.from(text, 'utf16le')),
    shows: ENCODED_SHOWS,
  },
  {
    name: 'latin-1-without-charset',
    fails: false,
    serve: latin1Posts('application/json'),
    shows: LATIN_1_SHOWS,
  },
  {
    name: 'latin-1-under-unknown-charset',
    fails: false,
    serve: latin1Posts('application/json; charset=x-club-legacy'),
    shows: LATIN_1_SHOWS,
  },
  {
    name: 'links-from-elsewhere',
    fails: false,
    serve: sendPosts((site) => [
      { ...bare(site, 9981, 'A link that runs a script'), link: `javascript:window.${CANARY} = 'link'` },
      { ...bare(site, 9982, 'A link to another site'), link: 'https://elsewhere.example/derby' },
      { ...bare(site, 9983, 'A link of 3 MB'), link: `${site}/?p=9983&pad=${'x'.repeat(3 * MEGABYTE)}` },
      { ...bare(site, 9984, 'A link that is not text'), link: { href: `${site}/?p=9984` } },
      bare(site, 9985, 'A link of the club'),
    ]),
    shows: [
      { title: 'A link that runs a script', author: '', date: '', shareable: false },
      { title: 'A link to another site', author: '', date: '', shareable: false },
      { title: 'A link of 3 MB', author: '', date: '', shareable: false },
      { title: 'A link that is not text', author: '', date: '', shareable: false },
      { title: 'A link of the club', author: '', date: '', shareable: true },
    ],
  },
  {
    name: 'tall-picture',
    fails: false,
    serve: sendPosts((site) => [
      {
        ...bare(site, 9991, 'A picture 1 by 20 000'),
        _embedded: { 'wp:featuredmedia': [{ source_url: `${site}/media/tall.svg` }] },
      },
    ]),
    shows: [{ title: 'A picture 1 by 20 000', author: '', date: '' }],
  },
  {
    // Every picture of the body asked for at once would take seconds and the whole network.
    name: 'ten-thousand-pictures',
    fails: false,
    serve: sendPosts((site) => [
      bare(
        site,
        9992,
        'An article of 10 000 pictures',
        `<p>The first of 10 000 pictures.</p>${Array.from(
          { length: 10_000 },
          (_, i) =>
            `<figure class="wp-block-image"><img src="/media/fans.jpg?n=${i}" alt="Picture ${i}"/></figure>`,
        ).join('\n')}`,
      ),
    ]),
    shows: [
      { title: 'An article of 10 000 pictures', author: '', date: '', body: 'The first of 10 000 pictures.' },
    ],
  },
  {
    // One list of a hundred thousand items once took 40 s to open and 1.8 GB of memory.
    name: 'list-of-100-000-items',
    fails: false,
    serve: sendPosts((site) => [
      bare(
        site,
        9991,
        'An article with a list of 100 000 items',
        `<p>Before the long list.</p><ul class="wp-block-list">${Array.from(
          { length: 100_000 },
          (_, i) => `<li>Item ${i}</li>`,
        ).join('')}</ul><p>After the long list.</p>`,
      ),
    ]),
    shows: [
      {
        title: 'An article with a list of 100 000 items',
        author: '',
        date: '',
        body: 'Before the long list.',
      },
    ],
  },
  {
    // One table of a hundred thousand rows once took 28 s; this one is as many as fit the cap.
    name: 'table-of-60-000-rows',
    fails: false,
    serve: sendPosts((site) => [
      bare(
        site,
        9990,
        'An article with a table of 60 000 rows',
        `<p>Before the long table.</p><figure class="wp-block-table"><table><tbody>${Array.from(
          { length: 60_000 },
          (_, i) => `<tr><td>Row ${i}</td><td>${i * 3}</td></tr>`,
        ).join('')}</tbody></table></figure><p>After the long table.</p>`,
      ),
    ]),
    shows: [
      {
        title: 'An article with a table of 60 000 rows',
        author: '',
        date: '',
        body: 'Before the long table.',
      },
    ],
  },
  {
    name: 'slow-within-limit',
    fails: false,
    serve: stalled(1500),
    timing: { stallMs: 100, timeoutMs: 10_000 },
    shows: [{ title: 'A page that came slowly', author: '', date: '' }],
  },
  {
    name: 'slow-past-limit',
    fails: true,
    error: 'The club website did not answer within 0.1 s',
    browser: false,
    timing: { timeoutMs: 100 },
    serve: stalled(40_000),
  },
];

const FAULT_HEADER = 'x-demo-fault';

/** The case that the request's `X-Demo-Fault` header names, or undefined. */
function hostileAnswerFor(req) {
  const name = req.headers[FAULT_HEADER];
  return typeof name === 'string' ? HOSTILE_ANSWERS.find((answer) => answer.name === name) : undefined;
}

/** The titles of the table that cost the HTML parser most, for the benchmark. */
const HOSTILE_TITLES = {
  'end tags that close nothing': END_TAGS_TITLE,
  'a megabyte of words': LONG_TITLE,
  '150 000 spans': SPAN_TITLE,
  '170 000 divs': DIVS_TITLE,
  'scripts and pictures': SCRIPT_TITLE + ONERROR_TITLE,
};

module.exports = { HOSTILE_ANSWERS, HOSTILE_TITLES, hostileAnswerFor, FAULT_HEADER, CANARY };
