/*
 * Renders post HTML through the whole article body and follows a video from poster to player. Each
 * playable case starts from the poster's button, whose label carries the video's name; the player
 * takes its place after the press. The last case covers a source that cannot be played, where a
 * card stands in and no play button is offered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderBody, SITE, UPLOADS } from './body_test_utils';

// A video file of the body plays where it stands, in the system's player (Expo's video library).
describe('a video file of the body on a device', () => {
  it.each([
    [
      'with its poster and caption',
      `<figure class="wp-block-video"><video controls poster="${UPLOADS}/p.jpg" src="${UPLOADS}/save.mp4"></video><figcaption class="wp-element-caption">Save of the month</figcaption></figure>`,
      'Save of the month',
      `${SITE}${UPLOADS}/save.mp4`,
    ],
    [
      'given by its sources',
      `<figure class="wp-block-video"><video controls><source src="${UPLOADS}/goal.webm" type="video/webm"></video></figure>`,
      'goal.webm',
      `${SITE}${UPLOADS}/goal.webm`,
    ],
  ])(
    '%s: plays in the article, with the system’s controls, full screen and picture in picture',
    async (_case, html, name, address) => {
      // Set before rendering, so that a call made at any later point of the test would be
      // recorded.
      const openURL = jest.spyOn(Linking, 'openURL');
      await renderBody(html);
      // Nothing but the poster is asked for until the reader plays it.
      expect(screen.queryByTestId('body-video-player')).toBeNull();
      // The name is the caption in the first case and the file name, goal.webm, in the second,
      // which has no caption. The press swaps the poster for the player, so the player can be
      // looked up only after it.
      await fireEvent.press(screen.getByRole('button', { name: `Play video: ${name}` }));

      const player = screen.getByTestId('body-video-player');
      expect(player.props.player.source).toBe(address);
      // The one press is enough: play is called as the player is set up, with no second tap on its
      // controls.
      expect(player.props.player.play).toHaveBeenCalledTimes(1);
      expect(player.props).toMatchObject({
        nativeControls: true,
        fullscreenOptions: { enable: true },
        allowsPictureInPicture: true,
        accessibilityLabel: name,
      });
      // It stays in the article: no web page, nothing opened outside.
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('shows its poster until it plays', async () => {
    await renderBody(`<video controls poster="${UPLOADS}/p.jpg" src="${UPLOADS}/save.mp4"></video>`);
    const card = screen.getByRole('button', { name: 'Play video: save.mp4' });
    const poster = within(card).getByTestId('body-video-picture');
    // The source may be a single object or a list of them; flattening takes the first either way.
    // The post's relative poster address must arrive absolute.
    expect([poster.props.source].flat()[0]).toEqual({ uri: `${SITE}${UPLOADS}/p.jpg` });
  });

  it('says so in a card where its address cannot be played', async () => {
    await renderBody(
      `<figure class="wp-block-video"><video controls src="javascript:alert(1)"></video></figure>`,
    );
    expect(screen.getByTestId('body-media-unplayable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Play video/ })).toBeNull();
  });
});
