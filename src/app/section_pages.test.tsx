/*
 * Renders each section that has a web address through `SectionPage` and checks the two things that
 * reach the user: the address given to the web view and the title in the page's header. The same
 * page is then switched to Arabic, where the title has to follow and the address has to stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { config } from '@/tables/config';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import type { SectionRoute } from '@/tables/sections';
import { SectionPage } from './section_page';

const base = config.clubSiteBase;

// The language is stored: each test starts from an empty store, in English.
beforeEach(() => AsyncStorage.clear());

describe('section pages', () => {
  // Each row is the route, the address, then the header in English and in Arabic. Matches expects
  // the Arabic header in both, since a section's own `pageTitle` wins over the translated text.
  it.each<[SectionRoute, string, string, string]>([
    ['Matches', `${base}/matches/`, 'المباريات والنتائج', 'المباريات والنتائج'],
    ['Club', `${base}/about/`, 'The Club', 'النادي'],
    ['Team', `${base}/first-team/`, 'The Team', 'الفريق'],
    ['Store', config.storeSite, 'Store', 'المتجر'],
    ['Tickets', config.ticketsSite, 'Tickets', 'التذاكر'],
    ['Activities', `${base}/category/quorin-news/social-responsibility/`, 'Activities', 'الأنشطة'],
    ['Reports', `${base}/annual-report/`, 'Reports', 'التقارير'],
    ['Strategy', `${base}/strategy/`, 'Strategy', 'الاستراتيجية'],
    ['ContactUs', `${base}/contact-us/`, 'Contact Us', 'اتصل بنا'],
  ])(
    'the %s page loads its address and follows the language in its title',
    async (route, address, en, ar) => {
      const language = new LanguageProvider();
      // The stored language has to be read before the render, or the first header could be checked
      // too early.
      await language.loaded;
      await renderWithProviders(<SectionPage section={route} />, { language });
      expect(await screen.findByRole('header', { name: en })).toBeTruthy();
      expect(screen.getByTestId('webview').props.source).toEqual({ uri: address });
      await act(() => language.setLanguage('ar'));
      expect(screen.getByRole('header', { name: ar })).toBeTruthy();
      // A language change keeps the page where it is.
      expect(screen.getByTestId('webview').props.source).toEqual({ uri: address });
    },
  );

  it('points the store and ticketing pages at the roots of their sites', () => {
    // The parsed path is "/" with or without a closing slash, so the written form is checked
    // separately.
    for (const site of [config.storeSite, config.ticketsSite]) {
      expect(new URL(site).pathname).toBe('/');
      expect(site.endsWith('/')).toBe(false);
    }
  });
});
