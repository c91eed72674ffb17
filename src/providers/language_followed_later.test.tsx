/**
 * A language change on a screen with parts nobody sees: the part shown is committed in the new
 * language first, the hidden ones in a later commit, and a hidden part shown again is drawn in
 * the language in use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { memo, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import {
  LanguageFollowedLater,
  LanguageProvider,
  LanguageScope,
  useResolvedLanguage,
} from './language_provider';

const commits: string[] = [];

/** A part's text, noting each commit with the language it was drawn in. */
const Part = memo(function Part({ name }: { name: string }) {
  const language = useResolvedLanguage();
  useLayoutEffect(() => void commits.push(`${name} ${language}`));
  return <Text>{`${name} ${language}`}</Text>;
});

function Screen({ provider, shown }: { provider: LanguageProvider; shown: string }) {
  return (
    <LanguageScope provider={provider}>
      {/* The hidden part comes first, so that in one commit it would be noted first. */}
      {['news', 'settings'].map((name) => (
        <LanguageFollowedLater key={name} hidden={name !== shown}>
          <Part name={name} />
        </LanguageFollowedLater>
      ))}
    </LanguageScope>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  commits.length = 0;
});

describe('a hidden part after a language change', () => {
  it('is drawn in the new language after the shown part, in a later commit', async () => {
    const provider = new LanguageProvider();
    await provider.loaded;
    const screen = await render(<Screen provider={provider} shown="settings" />);
    commits.length = 0;
    await act(() => provider.setLanguage('ar'));
    expect(commits).toEqual(['settings ar', 'news ar']);
    expect(screen.getByText('news ar')).toBeTruthy();
  });

  it('shown again, is drawn in the language in use', async () => {
    const provider = new LanguageProvider();
    await provider.loaded;
    const screen = await render(<Screen provider={provider} shown="settings" />);
    await act(() => provider.setLanguage('ar'));
    await act(() => provider.setLanguage('en'));
    await screen.rerender(<Screen provider={provider} shown="news" />);
    expect(screen.getByText('news en')).toBeTruthy();
    expect(screen.getByText('settings en')).toBeTruthy();
  });
});
