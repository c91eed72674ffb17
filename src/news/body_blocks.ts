import { parseFragment, serializeOuter } from 'parse5';

/**
 * What the article body's blocks need decided without a screen: where an address of the body
 * points, which embedded frames are videos and where they play, and how wide a table's columns
 * are.
 */

/**
 * An address of the body made absolute against the club site: `/wp-content/…` and `//host/…`
 * as a browser reads them on the club's pages. Only web addresses come back; anything else
 * (`javascript:`, `data:`, a broken address) is null.
 */
export function resolveBodyAddress(address: string | undefined, siteBase: string): string | null {
  const trimmed = (address ?? '').trim();
  if (trimmed === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(trimmed, `${siteBase.replace(/\/+$/, '')}/`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.href;
}

/** An embedded video as the reader gets it: a picture to recognise it by, and where it plays. */
export interface BodyVideo {
  /** The host's own page of the video, which its app opens too. */
  readonly watch: string;
  /** The host's still of the video, when the host has one at a known address. */
  readonly thumbnail: string | null;
  /** The host's name as its users know it. */
  readonly provider: string;
}

const YOUTUBE_ID = /^[\w-]{6,20}$/;
const NUMERIC_ID = /^\d{1,15}$/;
const DAILYMOTION_ID = /^[a-zA-Z0-9]{4,20}$/;

function hostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/^(www|m)\./, '');
}

// Seconds from YouTube's start parameters: `start=90`, `t=90`, `t=1m30s`.
function startSeconds(url: URL): number {
  const raw = url.searchParams.get('start') ?? url.searchParams.get('t') ?? '';
  const match = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?$/.exec(raw);
  if (!raw || !match) return 0;
  return Number(match[1] ?? 0) * 3600 + Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0);
}

function youtube(url: URL): BodyVideo | null {
  const host = hostOf(url);
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (parts[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')) id = parts[1];
  } else return null;
  if (!id || !YOUTUBE_ID.test(id)) return null;
  const start = startSeconds(url);
  return {
    watch: `https://www.youtube.com/watch?v=${id}${start > 0 ? `&t=${start}s` : ''}`,
    thumbnail: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
    provider: 'YouTube',
  };
}

function vimeo(url: URL): BodyVideo | null {
  const host = hostOf(url);
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'player.vimeo.com' && parts[0] === 'video') id = parts[1];
  else if (host === 'vimeo.com') id = parts.find((part) => NUMERIC_ID.test(part));
  else return null;
  if (!id || !NUMERIC_ID.test(id)) return null;
  // Vimeo's stills are only known through its API, so the card shows no picture.
  return { watch: `https://vimeo.com/${id}`, thumbnail: null, provider: 'Vimeo' };
}

function dailymotion(url: URL): BodyVideo | null {
  const host = hostOf(url);
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'dai.ly') id = parts[0];
  else if (host === 'dailymotion.com' || host === 'geo.dailymotion.com') {
    id =
      parts[0] === 'embed'
        ? parts[2]
        : parts[0] === 'video'
          ? parts[1]
          : (url.searchParams.get('video') ?? undefined);
  } else return null;
  id = id?.split('_')[0];
  if (!id || !DAILYMOTION_ID.test(id)) return null;
  return {
    watch: `https://www.dailymotion.com/video/${id}`,
    thumbnail: `https://www.dailymotion.com/thumbnail/video/${id}`,
    provider: 'Dailymotion',
  };
}

// Other hosts whose frames are video players; each plays at the frame's own address.
const VIDEO_HOSTS: [host: string, provider: string][] = [
  ['facebook.com', 'Facebook'],
  ['player.twitch.tv', 'Twitch'],
  ['clips.twitch.tv', 'Twitch'],
  ['tiktok.com', 'TikTok'],
  ['videopress.com', 'VideoPress'],
  ['video.wordpress.com', 'VideoPress'],
  ['fast.wistia.net', 'Wistia'],
  ['streamable.com', 'Streamable'],
  ['rumble.com', 'Rumble'],
  ['kick.com', 'Kick'],
  ['player.kick.com', 'Kick'],
];

/**
 * The video that an embedded frame's address (or a video page's address) shows, or null when
 * the address is not a video of a host we know and `isVideo` does not say it is one (WordPress
 * marks its video embeds, whatever the provider).
 */
export function bodyVideo(address: string | null, isVideo = false): BodyVideo | null {
  if (address === null) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const known = youtube(url) ?? vimeo(url) ?? dailymotion(url);
  if (known) return known;
  const host = hostOf(url);
  const entry = VIDEO_HOSTS.find(([name]) => host === name || host.endsWith(`.${name}`));
  if (entry?.[1] === 'Facebook') {
    // Facebook's player frame carries the video's own page in `href`.
    if (!url.pathname.startsWith('/plugins/video')) return null;
    const page = url.searchParams.get('href');
    const watch = page && /^https:\/\/([\w-]+\.)*facebook\.com\//i.test(page) ? page : url.href;
    return { watch, thumbnail: null, provider: 'Facebook' };
  }
  if (entry) return { watch: url.href, thumbnail: null, provider: entry[1] };
  if (isVideo) return { watch: url.href, thumbnail: null, provider: url.hostname };
  return null;
}

/**
 * The width of a text in ems, a little generous: narrow letters and marks count less, capitals,
 * wide letters and CJK more. It decides column widths, where guessing a word too narrow would
 * break it mid-word, and a little too wide only costs a little space.
 */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (/[\u0300-\u036f\u064b-\u065f\u0670\u06d6-\u06ed\u200b-\u200f]/.test(char)) continue;
    if (/[ilIjtfr.,:;|!'’`()[\]\s]/.test(char)) width += 0.34;
    else if (/[mwMW@%]/.test(char)) width += 0.92;
    else if (/[A-Z]/.test(char)) width += 0.72;
    else if (code >= 0x2e80) width += 1.05;
    else width += 0.6;
  }
  return width;
}

/** One cell of a table as its column widths see it. */
export interface TableCellText {
  readonly text: string;
  readonly header: boolean;
  /** How many columns the cell spans. */
  readonly span?: number;
}

export interface TableLayout {
  /** Width of each column, in the same unit as the content width. */
  readonly widths: number[];
  /** Whether the table is wider than the content and scrolls sideways. */
  readonly scrolls: boolean;
}

/** A cell's text wraps within this many ems, unless one of its words is longer. */
const PREFERRED_CELL_EM = 14;
/** A word longer than this (an address, say) may break: it would make its column absurd. */
const LONGEST_WORD_EM = 22;

/**
 * Column widths for a table, as a browser's automatic table layout sets them: every column at
 * least as wide as its longest word, so words never break; the table fills the content width when
 * its columns fit, and is as wide as its columns want (and scrolls sideways) when they do not.
 * `padding` is a cell's horizontal padding on both sides together.
 */
export function tableLayout(
  rows: readonly (readonly TableCellText[])[],
  fontSize: number,
  padding: number,
  contentWidth: number,
): TableLayout {
  const columns = Math.max(
    0,
    ...rows.map((row) => row.reduce((sum, cell) => sum + Math.max(1, cell.span ?? 1), 0)),
  );
  const least = new Array<number>(columns).fill(padding);
  const wanted = new Array<number>(columns).fill(padding);
  for (const row of rows) {
    let column = 0;
    for (const cell of row) {
      const span = Math.max(1, cell.span ?? 1);
      // Spanning cells share their width out among their columns.
      const scale = (fontSize * (cell.header ? 1.06 : 1)) / span;
      const words = cell.text.split(/\s+/).filter(Boolean);
      const longest = Math.min(LONGEST_WORD_EM, Math.max(0, ...words.map(textWidthEm))) * scale;
      const whole =
        Math.min(Math.max(PREFERRED_CELL_EM, longest / scale), textWidthEm(cell.text.trim())) * scale;
      for (let i = column; i < column + span && i < columns; i++) {
        least[i] = Math.max(least[i]!, Math.ceil(longest + padding / span));
        wanted[i] = Math.max(wanted[i]!, Math.ceil(Math.max(whole, longest) + padding / span));
      }
      column += span;
    }
  }
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const leastTotal = sum(least);
  const wantedTotal = sum(wanted);
  if (columns === 0) return { widths: [], scrolls: false };
  if (leastTotal > contentWidth) return { widths: wanted, scrolls: true };
  if (wantedTotal <= contentWidth) {
    // Room to spare goes to the columns in proportion to what they want.
    const grow = contentWidth / wantedTotal;
    return {
      widths: fitTotal(
        wanted.map((w) => w * grow),
        contentWidth,
      ),
      scrolls: false,
    };
  }
  // Between the least and the wanted widths: each column gets its least and a share of the rest.
  const share = (contentWidth - leastTotal) / (wantedTotal - leastTotal);
  return {
    widths: fitTotal(
      least.map((w, i) => w + (wanted[i]! - w) * share),
      contentWidth,
    ),
    scrolls: false,
  };
}

// Whole pixels that add up to the total, so the last column meets the edge exactly.
function fitTotal(widths: number[], total: number): number[] {
  const floored = widths.map(Math.floor);
  const rest = Math.round(total - floored.reduce((a, b) => a + b, 0));
  if (floored.length > 0) floored[floored.length - 1]! += Math.max(0, rest);
  return floored;
}

/** How many blocks of the body are drawn at first, and how many more each time the reader nears the end. */
export const BLOCKS_PER_PART = 60;

// Where the body may be cut into parts: before these, which start a block of their own.
const BLOCK_TAGS = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'dl',
  'figure',
  'div',
  'table',
  'blockquote',
  'pre',
  'hr',
  'section',
  'article',
  'aside',
  'header',
  'footer',
  'details',
  'img',
  'iframe',
  'video',
  'audio',
]);

/**
 * The body cut into parts of about `blocks` blocks each, so that a long body is laid out a part
 * at a time as the reader scrolls instead of all at once. A body of fewer blocks is one part,
 * as sent. Cuts fall only between blocks, never inside a run of text.
 */
export function articleBodyParts(html: string, blocks = BLOCKS_PER_PART): string[] {
  const nodes = parseFragment(html).childNodes;
  const elements = nodes.filter((node) => BLOCK_TAGS.has(node.nodeName)).length;
  if (elements <= blocks) return [html];
  const parts: string[] = [];
  let part = '';
  let inPart = 0;
  for (const node of nodes) {
    if (BLOCK_TAGS.has(node.nodeName)) {
      if (inPart === blocks) {
        parts.push(part);
        part = '';
        inPart = 0;
      }
      inPart++;
    }
    part += serializeOuter(node);
  }
  if (part.trim() !== '') parts.push(part);
  return parts;
}
