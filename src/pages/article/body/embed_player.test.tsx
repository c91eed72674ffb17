import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderBody, SITE } from './body_test_utils';

// YouTube's and Vimeo's embeds play in the article, each in its host's own player in a web view
// that keeps to that player's pages.
const YOUTUBE = `<figure class="wp-block-embed is-type-video is-provider-youtube"><div class="wp-block-embed__wrapper">
<iframe title="The road to the final" src="https://www.youtube.com/embed/Qc8rL2f9xYk?feature=oembed" width="640" height="360"></iframe>
</div></figure>`;
/**
 * Carries `app_id` as well, which the address expected of the player below no longer has: the
 * player's address is built anew and not copied from the markup.
 */
const VIMEO = `<figure class="wp-block-embed is-type-video is-provider-vimeo"><div class="wp-block-embed__wrapper">
<iframe title="Training camp diary" src="https://player.vimeo.com/video/912345678?dnt=1&amp;app_id=122963" width="640" height="360"></iframe>
</div></figure>`;

/**
 * The card's button is named after the iframe's title, so `name` must repeat that title exactly.
 * The last query throws if the press did not put a player in the card's place.
 */
async function play(html: string, name: string) {
  await renderBody(html);
  await fireEvent.press(screen.getByRole('button', { name: `Play video: ${name}` }));
  return screen.getByTestId('body-embed-player');
}

type Request = { url: string; isTopFrame?: boolean };
/**
 * Returns the web view's answer on whether to load the request: true loads it in the player, false
 * leaves the player where it is. `EmbedPlayer` takes a request without `isTopFrame` for one of the
 * top frame.
 */
const ask = (player: { props: Record<string, unknown> }, request: Request) =>
  (player.props.onShouldStartLoadWithRequest as (request: Request) => boolean)(request);

describe('an embedded video on a device', () => {
  it.each([
    [
      'YouTube',
      YOUTUBE,
      'The road to the final',
      'https://www.youtube-nocookie.com/embed/Qc8rL2f9xYk?autoplay=1&playsinline=1&rel=0&enablejsapi=1',
    ],
    ['Vimeo', VIMEO, 'Training camp diary', 'https://player.vimeo.com/video/912345678?autoplay=1&dnt=1'],
  ])(
    'plays a %s video in place in its host’s player, with full screen and picture in picture',
    async (_host, html, name, address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const player = await play(html, name);
      // Compared in full, so any further header or a missing slash after the site's address fails.
      expect(player.props.source).toEqual({ uri: address, headers: { Referer: `${SITE}/` } });
      expect(player.props).toMatchObject({
        allowsFullscreenVideo: true,
        allowsPictureInPictureMediaPlayback: true,
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
        // Every address reaches the rule below, none is opened by the library itself.
        originWhitelist: ['*'],
        setSupportMultipleWindows: false,
        accessibilityLabel: name,
      });
      expect(ask(player, { url: address, isTopFrame: true })).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands every other page the player opens to the navigation rule, and stays on the player', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const player = await play(YOUTUBE, 'The road to the final');
    expect(ask(player, { url: 'https://www.youtube.com/watch?v=Qc8rL2f9xYk', isTopFrame: true })).toBe(false);
    // Lets pending promises settle before the spy is checked, as the refusal is returned at once
    // but the opening may follow later.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
    // A club page the player links to opens in the app.
    let decision = true;
    // Opening a club page changes what is on screen, so the call runs inside `act`. The answer is
    // carried out through `decision`, which starts as true so that false can only come from the
    // rule.
    await act(async () => {
      decision = ask(player, { url: `${SITE}/matches/`, isTopFrame: true });
    });
    expect(decision).toBe(false);
    expect(screen.getByTestId('web-page').props.children).toBe(`The road to the final at ${SITE}/matches/`);
  });

  it('drops what a hidden frame of the player would open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const player = await play(YOUTUBE, 'The road to the final');
    expect(ask(player, { url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    await act(async () => {});
    // A refusal alone would look the same for a page handed out; that nothing was opened is what
    // tells a dropped request apart.
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['onError', 'onHttpError'])(
    'gives the card back when the player cannot load (%s), which then opens the video on YouTube',
    async (failure) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const player = await play(YOUTUBE, 'The road to the final');
      // Both props hold the same `onUnavailable`, called here as the web view would call it; `act`
      // lets the card replace the player before the next check.
      await act(async () =>
        player.props[failure]({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }),
      );
      expect(screen.queryByTestId('body-embed-player')).toBeNull();
      // After a failure the same button no longer starts the player but opens the video's own
      // page, so the reader is not led back into a player that just failed.
      await fireEvent.press(screen.getByRole('button', { name: 'Play video: The road to the final' }));
      expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=Qc8rL2f9xYk');
      expect(screen.queryByTestId('body-embed-player')).toBeNull();
    },
  );

  it('keeps the host’s page a link away while it plays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await play(VIMEO, 'Training camp diary');
    await fireEvent.press(screen.getByRole('link', { name: 'Watch on Vimeo' }));
    // The id is kept from the player's address: `/video/912345678` on the player's host becomes
    // `/912345678` on the main site.
    expect(openURL).toHaveBeenCalledWith('https://vimeo.com/912345678');
  });
});
