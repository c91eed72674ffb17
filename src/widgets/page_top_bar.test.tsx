import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRootNavigation } from '@/tables/stack';
import { renderWithProviders } from '@/test_utils';
import { PageTopBar } from './page_top_bar';

// A tab page whose title can be changed from outside, as a late answer changes a tab page's bar
// while another page covers it.
const titleListeners = new Set<(title: string) => void>();
const answerTitle = (title: string) => titleListeners.forEach((listener) => listener(title));
function TabPage() {
  const [title, setTitle] = useState('Tab');
  useEffect(() => {
    titleListeners.add(setTitle);
    return () => void titleListeners.delete(setTitle);
  }, []);
  const navigation = useRootNavigation();
  return (
    <View testID="tab-page">
      <PageTopBar title={title} />
      <Pressable testID="push" onPress={() => navigation.push('Club')} />
    </View>
  );
}

function PushedPage() {
  return (
    <View testID="pushed-page">
      <PageTopBar title="Pushed" />
    </View>
  );
}

const backIn = (testID: string) => within(screen.getByTestId(testID)).queryByRole('button', { name: 'Back' });

describe('page top bar', () => {
  it('shows Back on a pushed page, never on the first page, even one drawn while covered', async () => {
    await renderWithProviders(<TabPage />, { pages: { Club: PushedPage } });
    expect(backIn('tab-page')).toBeNull();

    await fireEvent.press(screen.getByTestId('push'));
    await act(async () => jest.runAllTimers());
    expect(backIn('pushed-page')).not.toBeNull();
    // The covered tab page draws again while the page is pushed over it.
    await act(async () => answerTitle('Tab, answered'));

    await fireEvent.press(backIn('pushed-page')!);
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('pushed-page')).toBeNull();
    expect(screen.getByText('Tab, answered')).toBeTruthy();
    expect(backIn('tab-page')).toBeNull();
  });
});
