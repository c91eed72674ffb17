/*
 * Checks the section pages against the real configuration, rendering each one inside the app's
 * providers. The table test follows a page from its English title through a switch to Arabic, and
 * the web view's address must be the same before and after. A second test looks at the configured
 * store and ticketing addresses alone, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '../config';
import { LanguageProvider } from '../providers/language_provider';
import { renderWithProviders } from '../test_utils';
import { ActivitiesScreen } from './activities';
import { ClubScreen } from './club';
import { ContactUsScreen } from './contact_us';
import { MatchesScreen } from './matches';
import { ReportsScreen } from './reports';
import { StoreScreen } from './store';
import { StrategyScreen } from './strategy';
import { TeamScreen } from './team';
import { TicketsScreen } from './tickets';

const base = config.clubSiteBase;

// The language is stored: each test starts from an empty store, in English.
beforeEach(() => AsyncStorage.clear());

describe('section pages', () => {
  // Columns are the test's name, the page, its address, and its English and Arabic titles. Matches
  // has the same title twice, so its row shows that the switch leaves it alone.
  it.each<[string, ComponentType, string, string, string]>([
    ['MatchesScreen', MatchesScreen, `${base}/matches/`, 'المباريات والنتائج', 'المباريات والنتائج'],
    ['ClubScreen', ClubScreen, `${base}/about/`, 'The Club', 'النادي'],
    ['TeamScreen', TeamScreen, `${base}/first-team/`, 'The Team', 'الفريق'],
    ['StoreScreen', StoreScreen, config.storeSite, 'Store', 'المتجر'],
    ['TicketsScreen', TicketsScreen, config.ticketsSite, 'Tickets', 'التذاكر'],
    [
      'ActivitiesScreen',
      ActivitiesScreen,
      `${base}/category/quorin-news/social-responsibility/`,
      'Activities',
      'الأنشطة',
    ],
    ['ReportsScreen', ReportsScreen, `${base}/annual-report/`, 'Reports', 'التقارير'],
    ['StrategyScreen', StrategyScreen, `${base}/strategy/`, 'Strategy', 'الاستراتيجية'],
    ['ContactUsScreen', ContactUsScreen, `${base}/contact-us/`, 'Contact Us', 'اتصل بنا'],
  ])('%s loads its address and follows the language in its title', async (_name, Page, address, en, ar) => {
    const language = new LanguageProvider();
    // The provider finishes loading before anything renders, so the first title check does not
    // race it.
    await language.loaded;
    await renderWithProviders(<Page />, { language });
    expect(await screen.findByRole('header', { name: en })).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: address });
    // `act` flushes the rerender, which lets the next lines query at once instead of waiting as
    // `findByRole` does.
    await act(() => language.setLanguage('ar'));
    expect(screen.getByRole('header', { name: ar })).toBeTruthy();
    // A language change keeps the page where it is.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: address });
  });

  it('points the store and ticketing pages at the roots of their sites', () => {
    for (const site of [config.storeSite, config.ticketsSite]) {
      expect(new URL(site).pathname).toBe('/');
      // The pathname is / with or without a trailing slash in the setting, so only this line rules
      // the slash out.
      expect(site.endsWith('/')).toBe(false);
    }
  });
});
