/*
 * Checks how an embed or page address becomes a video's watch page, still, provider and player,
 * and which addresses yield null. The table of known hosts covers both the dedicated YouTube,
 * Vimeo and Dailymotion readers and the host list tried after them. The last two tests cover the
 * fallbacks that keep the frame's own address.
 */
import { bodyVideo } from './body_video';

describe('bodyVideo', () => {
  it.each([
    [
      'https://www.youtube.com/embed/Qc8rL2f9xYk?feature=oembed',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk',
      'https://i.ytimg.com/vi/Qc8rL2f9xYk/hqdefault.jpg',
      'YouTube',
      'https://www.youtube-nocookie.com/embed/Qc8rL2f9xYk?autoplay=1&playsinline=1&rel=0&enablejsapi=1',
    ],
    [
      'https://www.youtube-nocookie.com/embed/Ar7kQ2pLm9c?start=90',
      'https://www.youtube.com/watch?v=Ar7kQ2pLm9c&t=90s',
      'https://i.ytimg.com/vi/Ar7kQ2pLm9c/hqdefault.jpg',
      'YouTube',
      'https://www.youtube-nocookie.com/embed/Ar7kQ2pLm9c?autoplay=1&playsinline=1&rel=0&enablejsapi=1&start=90',
    ],
    [
      'https://youtu.be/Qc8rL2f9xYk?t=1m5s',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk&t=65s',
      expect.any(String),
      'YouTube',
      expect.stringContaining('&start=65'),
    ],
    [
      'https://m.youtube.com/shorts/Qc8rL2f9xYk',
      'https://www.youtube.com/watch?v=Qc8rL2f9xYk',
      expect.any(String),
      'YouTube',
      expect.stringContaining('/embed/Qc8rL2f9xYk?'),
    ],
    [
      'https://player.vimeo.com/video/912345678?dnt=1&app_id=122963',
      'https://vimeo.com/912345678',
      null,
      'Vimeo',
      'https://player.vimeo.com/video/912345678?autoplay=1&dnt=1',
    ],
    [
      'https://vimeo.com/channels/staffpicks/912345678',
      'https://vimeo.com/912345678',
      null,
      'Vimeo',
      'https://player.vimeo.com/video/912345678?autoplay=1&dnt=1',
    ],
    [
      // An unlisted video, whose hash the player needs.
      'https://player.vimeo.com/video/912345678?h=0a1b2c3d4e',
      'https://vimeo.com/912345678',
      null,
      'Vimeo',
      'https://player.vimeo.com/video/912345678?autoplay=1&dnt=1&h=0a1b2c3d4e',
    ],
    [
      'https://www.dailymotion.com/embed/video/x8abc12',
      'https://www.dailymotion.com/video/x8abc12',
      'https://www.dailymotion.com/thumbnail/video/x8abc12',
      'Dailymotion',
      null,
    ],
    [
      'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2FQuorinClub%2Fvideos%2F123%2F',
      'https://www.facebook.com/QuorinClub/videos/123/',
      null,
      'Facebook',
      null,
    ],
    [
      'https://player.twitch.tv/?video=v123&parent=club.example',
      'https://player.twitch.tv/?video=v123&parent=club.example',
      null,
      'Twitch',
      null,
    ],
  ])('knows the video of %s', (address, watch, thumbnail, provider, player) => {
    // A start time has to reach both addresses: `t=1m5s` is 60 + 5 = 65, giving `&t=65s` to watch
    // and `&start=65` to play. For the Vimeo channel page the id is the first path part made only
    // of digits, so the channel's name is passed over.
    expect(bodyVideo(address)).toEqual({ watch, thumbnail, provider, player });
  });

  it.each([
    ['a page that is no video', 'https://www.youtube.com/channel/UC123'],
    ['a broken video id', 'https://www.youtube.com/embed/<script>'],
    ['a host of no video', 'https://maps.example/embed?pb=1'],
    ['a Facebook frame that is no video', 'https://www.facebook.com/plugins/post.php?href=x'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', null],
  ])('finds no video in %s', (_case, address) => {
    // The rows stop at different checks: the URL parser escapes `<script>` to text with `%`, which
    // the id pattern refuses; `javascript:` parses as a URL but fails the protocol check; null
    // returns before any parsing.
    expect(bodyVideo(address)).toBeNull();
  });

  it('takes a frame that WordPress marks as a video, at its own address', () => {
    // The flag counts only after the known hosts have been tried. The provider is then the full
    // hostname, since no display name exists for it.
    expect(bodyVideo('https://videos.club.example/player/42', true)).toEqual({
      watch: 'https://videos.club.example/player/42',
      thumbnail: null,
      provider: 'videos.club.example',
      player: null,
    });
  });

  it('keeps a Facebook player whose page is elsewhere at the player', () => {
    const frame = 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fevil.example%2F';
    // The frame's `href` decodes to a page outside facebook.com, so the watch address falls back
    // to the frame itself, its query still escaped.
    expect(bodyVideo(frame)?.watch).toBe(frame);
  });
});
