/** Which embedded frames and addresses of the body are videos, and where they play. */

/** An embedded video as the reader gets it: a picture to recognise it by, and where it plays. */
export interface BodyVideo {
  /** The host's own page of the video, which its app opens too. */
  readonly watch: string;
  /** The host's still of the video, when the host has one at a known address. */
  readonly thumbnail: string | null;
  /** The host's name as its users know it. */
  readonly provider: string;
  /** The host's embed player that plays it in the article, for YouTube and Vimeo; else null. */
  readonly player: string | null;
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
  const from = start > 0 ? `&start=${start}` : '';
  return {
    watch: `https://www.youtube.com/watch?v=${id}${start > 0 ? `&t=${start}s` : ''}`,
    thumbnail: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
    provider: 'YouTube',
    // Asked for by a tap, so it starts at once; its messages say that it loaded.
    player: `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1&rel=0&enablejsapi=1${from}`,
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
  // An unlisted video is reached only with its hash.
  const hash = url.searchParams.get('h');
  const unlisted = hash && /^[0-9a-f]{6,20}$/i.test(hash) ? `&h=${hash}` : '';
  // Vimeo's stills are only known through its API, so the card shows no picture.
  return {
    watch: `https://vimeo.com/${id}`,
    thumbnail: null,
    provider: 'Vimeo',
    player: `https://player.vimeo.com/video/${id}?autoplay=1&dnt=1${unlisted}`,
  };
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
    player: null,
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
    return { watch, thumbnail: null, provider: 'Facebook', player: null };
  }
  if (entry) return { watch: url.href, thumbnail: null, provider: entry[1], player: null };
  if (isVideo) return { watch: url.href, thumbnail: null, provider: url.hostname, player: null };
  return null;
}
