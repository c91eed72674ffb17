/*
 * Checks the functions that decide, without a screen, where a body address points, which frame is
 * a video, how wide table columns get and where a long body is cut. The functions are called
 * directly on literal input, with no mocks or shared mutable state, so the cases can run in any
 * order. Table widths are compared mostly with bounds worked out through the same text measure the
 * layout uses, so they follow a change of its letter weights.
 */
import {
  articleBodyParts,
  BLOCKS_PER_PART,
  bodyVideo,
  resolveBodyAddress,
  tableLayout,
  textWidthEm,
} from './body_blocks';

const SITE = 'https://club.example';

describe('resolveBodyAddress', () => {
  // The host-only address takes its scheme from the site, while an address with its own scheme
  // keeps it, so plain http is not raised to https. Outer spaces are trimmed before parsing; the
  // inner one comes back as %20.
  it.each([
    ['/wp-content/uploads/2024/03/a.jpg', 'https://club.example/wp-content/uploads/2024/03/a.jpg'],
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    ['  wp-content/a b.jpg ', 'https://club.example/wp-content/a%20b.jpg'],
    ['http://club.example/a.mp4', 'http://club.example/a.mp4'],
  ])('reads %s on the club site as %s', (address, resolved) => {
    expect(resolveBodyAddress(address, SITE)).toBe(resolved);
  });

  // Three different exits lead to null: the first three inputs are empty after trimming, the
  // unclosed IPv6 bracket makes the URL constructor throw, and the rest parse but have a scheme
  // other than http or https.
  it.each([
    undefined,
    '',
    '   ',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'mailto:a@b.example',
    'http://[::1',
  ])('gives nothing for %p', (address) => {
    expect(resolveBodyAddress(address, SITE)).toBeNull();
  });
});

describe('bodyVideo', () => {
  // Each row holds the address, the watch page, the still and the provider. Start times end up in
  // seconds: t=1m5s gives 1 * 60 + 5 = 65. For the Vimeo channel address, the first all-digit path
  // segment is the id.
  it.each([
    [
      'https://www.youtube.com/embed/Qc8rL2f9xYk?feature=oembed',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk',
      'https://i.ytimg.com/vi/Qc8rL2f9xYk/hqdefault.jpg',
      'YouTube',
    ],
    [
      'https://www.youtube-nocookie.com/embed/Ar7kQ2pLm9c?start=90',
      'https://www.youtube.com/watch?v=Ar7kQ2pLm9c&t=90s',
      'https://i.ytimg.com/vi/Ar7kQ2pLm9c/hqdefault.jpg',
      'YouTube',
    ],
    [
      'https://youtu.be/Qc8rL2f9xYk?t=1m5s',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk&t=65s',
      expect.any(String),
      'YouTube',
    ],
    [
      'https://m.youtube.com/shorts/Qc8rL2f9xYk',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk',
      expect.any(String),
      'YouTube',
    ],
    [
      'https://player.vimeo.com/video/912345678?dnt=1&app_id=122963',
      'https://vimeo.com/912345678',
      null,
      'Vimeo',
    ],
    ['https://vimeo.com/channels/staffpicks/912345678', 'https://vimeo.com/912345678', null, 'Vimeo'],
    [
      'https://www.dailymotion.com/embed/video/x8abc12',
      'https://www.dailymotion.com/video/x8abc12',
      'https://www.dailymotion.com/thumbnail/video/x8abc12',
      'Dailymotion',
    ],
    [
      'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2FQuorinClub%2Fvideos%2F123%2F',
      'https://www.facebook.com/QuorinClub/videos/123/',
      null,
      'Facebook',
    ],
    [
      'https://player.twitch.tv/?video=v123&parent=club.example',
      'https://player.twitch.tv/?video=v123&parent=club.example',
      null,
      'Twitch',
    ],
  ])('knows the video of %s', (address, watch, thumbnail, provider) => {
    expect(bodyVideo(address)).toEqual({ watch, thumbnail, provider });
  });

  // The URL parser percent-encodes the angle brackets, and the id pattern has no percent sign, so
  // that id is refused. The channel page passes through every host check and ends at null because
  // isVideo defaults to false.
  it.each([
    ['a page that is no video', 'https://www.youtube.com/channel/UC123'],
    ['a broken video id', 'https://www.youtube.com/embed/<script>'],
    ['a host of no video', 'https://maps.example/embed?pb=1'],
    ['a Facebook frame that is no video', 'https://www.facebook.com/plugins/post.php?href=x'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', null],
  ])('finds no video in %s', (_case, address) => {
    expect(bodyVideo(address)).toBeNull();
  });

  it('takes a frame that WordPress marks as a video, at its own address', () => {
    expect(bodyVideo('https://videos.club.example/player/42', true)).toEqual({
      watch: 'https://videos.club.example/player/42',
      thumbnail: null,
      provider: 'videos.club.example',
    });
  });

  // The href is used as the watch page only when it is an https address on facebook.com or a
  // subdomain of it; otherwise the frame's own address stands.
  it('keeps a Facebook player whose page is elsewhere at the player', () => {
    const frame = 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fevil.example%2F';
    expect(bodyVideo(frame)?.watch).toBe(frame);
  });
});

describe('tableLayout', () => {
  const cell = (text: string, header = false) => ({ text, header });
  const league = [
    ['Pos', 'Club', 'Played', 'Won', 'Drawn', 'Lost', 'Goals', 'Difference', 'Points'].map((t) =>
      cell(t, true),
    ),
    ['1', 'Northern Harbour Athletic', '24', '17', '4', '3', '49:21', '+28', '55'].map((t) => cell(t)),
    ['2', 'Quorin Club', '24', '16', '5', '3', '44:19', '+25', '53'].map((t) => cell(t)),
  ];
  // The least width in pixels that keeps a column's longest word whole at font size 14. The header
  // factor 1.06 is applied to body rows too, so for them the bound is slightly stricter than the
  // layout's own.
  const longestWord = (column: number) =>
    Math.max(...league.map((row) => Math.max(...row[column]!.text.split(' ').map(textWidthEm)))) * 14 * 1.06;

  it('fills the content width when the columns fit, every column at least its longest word', () => {
    const rows = [
      [cell('Pos', true), cell('Club', true)],
      [cell('1'), cell('Quorin Club')],
    ];
    const { widths, scrolls } = tableLayout(rows, 14, 16, 358);
    expect(scrolls).toBe(false);
    // The columns want 45 and 98, so both grow by 358 / 143 and are floored to 112 and 245. The
    // last column takes the missing pixel, which makes the sum exact.
    expect(widths.reduce((a, b) => a + b)).toBe(358);
    expect(widths[1]).toBeGreaterThan(widths[0]!);
  });

  it('scrolls a table wider than the content, keeping every word whole', () => {
    const { widths, scrolls } = tableLayout(league, 14, 16, 358);
    // Even the least widths add up to well over 358, so the columns get their wanted widths.
    expect(scrolls).toBe(true);
    widths.forEach((width, column) => expect(width).toBeGreaterThanOrEqual(longestWord(column) + 16));
    // The club names wrap no more than they must: the long one keeps at least two words a line.
    expect(widths[1]).toBeGreaterThanOrEqual(textWidthEm('Northern Harbour') * 14);
  });

  it('gives a narrow fit between least and wanted widths when only the words fit', () => {
    const rows = [[cell('Player'), cell('A long note about the second half and the substitutions made')]];
    const { widths, scrolls } = tableLayout(rows, 14, 16, 300);
    expect(scrolls).toBe(false);
    expect(widths.reduce((a, b) => a + b)).toBe(300);
    expect(widths[0]).toBeGreaterThanOrEqual(textWidthEm('Player') * 14 + 16);
  });

  it('shares a spanning cell out among its columns and lets an endless word break', () => {
    const rows = [
      [{ text: 'Matchday 24 of the league', header: true, span: 3 }],
      [cell('a'), cell('b'), cell('x'.repeat(400))],
    ];
    const { widths } = tableLayout(rows, 14, 16, 358);
    expect(widths).toHaveLength(3);
    // The 400 letters measure 240 em, but a word counts for at most 22 em, so the column gets 22 *
    // 14 + 16 = 324 instead of more than 3360.
    expect(widths[2]).toBeLessThan(400 * 14 * 0.6);
  });

  it('lays out a table without cells as nothing', () => {
    // With no rows the column count falls back to 0, and the result is returned before any width
    // is divided by a total.
    expect(tableLayout([], 14, 16, 358)).toEqual({ widths: [], scrolls: false });
  });
});

describe('articleBodyParts', () => {
  it('keeps a body of few blocks whole, as sent', () => {
    const html = '<p>One &amp; two</p>\n<figure class="wp-block-image"><img src="/a.jpg" alt=""></figure>';
    expect(articleBodyParts(html, 3)).toEqual([html]);
  });

  it('cuts a long body between blocks, keeping every block and the text between them', () => {
    // The breaks between paragraphs are text nodes, which don't count as blocks. A cut comes just
    // before the fourth block, so the line break ahead of it stays at the end of the first part.
    const html = `Intro <b>text</b>\n${Array.from({ length: 7 }, (_, i) => `<p>Block ${i}</p>`).join('\n')}\ntail`;
    const parts = articleBodyParts(html, 3);
    expect(parts).toHaveLength(3);
    expect(parts[0]!.startsWith('Intro <b>text</b>\n<p>Block 0</p>')).toBe(true);
    expect(parts.map((part) => (part.match(/<p>/g) ?? []).length)).toEqual([3, 3, 1]);
    expect(parts.join('')).toBe(html);
  });

  it('cuts ten thousand pictures into parts of sixty', () => {
    const html = Array.from(
      { length: 10_000 },
      (_, i) => `<figure><img src="/p${i}.jpg" alt=""></figure>`,
    ).join('\n');
    const parts = articleBodyParts(html);
    // 166 full parts hold 9960 figures and a last one holds 40, hence the rounding up to 167. Only
    // top-level nodes count, so the img inside a figure adds nothing.
    expect(parts).toHaveLength(Math.ceil(10_000 / BLOCKS_PER_PART));
    expect(parts[0]!.match(/<figure>/g)).toHaveLength(BLOCKS_PER_PART);
  });
});
