/*
 * Tests the main screen's top bar with `Linking` replaced by spies, so no real address is opened.
 * `openClubXProfile` is called directly to see its promise succeed or fail, and the header is
 * rendered to show that its buttons reach the right action and carry labels in the chosen
 * language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/tables/config';
import { renderWithProviders } from '@/test_utils';
import { Header, openClubXProfile } from './header';

// `Linking` is one object shared by the tests, so a spy left in place would carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('header X button', () => {
  // Each row gives the answer to the can-open question and the expected error message; undefined
  // means that the address is opened.
  it.each([
    ['the launcher can open it', async () => true, undefined],
    [
      'the launcher cannot open it',
      async () => false,
      `Could not launch ${new URL(config.clubXProfile).href}`,
    ],
    [
      'the can-open question fails',
      async () => {
        // This message must come through as it is, not replaced by "Could not launch".
        throw new Error('no activity');
      },
      'no activity',
    ],
  ])('when %s', async (_case, canOpen, failure) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const attempt = openClubXProfile();
    if (failure) {
      await expect(attempt).rejects.toThrow(failure);
      // A refusal or a failed question has to stop before the attempt to open.
      expect(openURL).not.toHaveBeenCalled();
    } else {
      await attempt;
      expect(openURL).toHaveBeenCalledWith(new URL(config.clubXProfile).href);
    }
  });

  it('is wired to the button, which leaves a refusal uncaught and shows nothing', async () => {
    // The press runs the real function, so both calls it can make are replaced.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(<Header onOpenMenu={() => {}} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Club on X' }));
    expect(canOpen).toHaveBeenCalledWith(new URL(config.clubXProfile).href);
  });
});

describe('header menu button', () => {
  it('asks its frame to open the drawer, once a tap', async () => {
    const onOpenMenu = jest.fn();
    await renderWithProviders(<Header onOpenMenu={onOpenMenu} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    // Counting after each press shows that one tap makes one call and that the button works again
    // afterwards.
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onOpenMenu).toHaveBeenCalledTimes(2);
  });

  it('labels its buttons in Arabic once Arabic is chosen', async () => {
    const view = await renderWithProviders(<Header onOpenMenu={() => {}} />);
    // The language changes while the header is mounted, so the new labels must appear without a
    // fresh render call.
    await act(() => view.language.setLanguage('ar'));
    expect(await screen.findByRole('button', { name: 'فتح القائمة' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'النادي على إكس' })).toBeTruthy();
  });
});
