/*
 * Runs the app's linking configuration through React Navigation's own converters in both
 * directions: an address to the stack of routes it opens, and a stack back to its address. It
 * needs no navigator or rendered screen. The remaining cases cover which addresses the web page
 * route accepts and the prefix used on a device.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { config } from './config';
import { linking } from './linking';
import type { RootStackParamList } from './navigation';

const options = linking.config!;

type Route = { name: string; params?: object };

/**
 * Reduces the parsed state to names and params that can be compared directly. An address that
 * matches nothing gives an empty list.
 */
function routesOf(path: string): Route[] {
  const state = getStateFromPath<RootStackParamList>(path, options);
  return (state?.routes ?? []).map(({ name, params }) => {
    // An optional tab can leave a param that is present but undefined; without this filter, "/"
    // would not equal a plain Main route.
    const given = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
    return given.length > 0 ? { name, params: Object.fromEntries(given) } : { name };
  });
}

describe('every page has an address', () => {
  it.each<[string, Route[]]>([
    ['/', [{ name: 'Main' }]],
    ['/news', [{ name: 'Main', params: { tab: 'news' } }]],
    ['/store', [{ name: 'Main', params: { tab: 'store' } }]],
    ['/settings', [{ name: 'Main', params: { tab: 'settings' } }]],
    // An article opened by its address still has the main screen under it for Back.
    ['/news/2001', [{ name: 'Main' }, { name: 'NewsDetails', params: { id: '2001' } }]],
    ['/news-page', [{ name: 'Main' }, { name: 'News' }]],
    ['/store-page', [{ name: 'Main' }, { name: 'Store' }]],
    ['/club', [{ name: 'Main' }, { name: 'Club' }]],
    ['/team', [{ name: 'Main' }, { name: 'Team' }]],
    ['/contact-us', [{ name: 'Main' }, { name: 'ContactUs' }]],
  ])('%s opens %j', (path, routes) => expect(routesOf(path)).toEqual(routes));

  it.each<[Route[], string]>([
    [[{ name: 'Main' }], '/'],
    [[{ name: 'Main', params: { tab: 'settings' } }], '/settings'],
    [[{ name: 'Main' }, { name: 'NewsDetails', params: { id: '2001' } }], '/news/2001'],
    [[{ name: 'Main' }, { name: 'Matches' }], '/matches'],
  ])('%j is at %s', (routes, path) => {
    // The last route is the focused one, and the address comes from it: Main under NewsDetails
    // adds nothing to "/news/2001".
    expect(getPathFromState({ index: routes.length - 1, routes } as never, options)).toBe(path);
  });

  it('opens the feedback form and club pages by address, and no outside page', () => {
    const feedback = `/web?url=${encodeURIComponent(config.feedbackForm)}&title=Feedback`;
    // Index 1 is the page itself, since Main sits at index 0 beneath it.
    expect(routesOf(feedback)[1]).toEqual({
      name: 'WebPage',
      params: { url: config.feedbackForm, title: 'Feedback' },
    });
    const outside = `/web?url=${encodeURIComponent('https://evil.example/login')}&title=Club`;
    // Only the url is replaced by the club's base address; the title from the link is kept.
    expect(routesOf(outside)[1]).toEqual({
      name: 'WebPage',
      params: { url: config.clubSiteBase, title: 'Club' },
    });
  });

  it('answers to the quorin scheme on a device', () => {
    expect(linking.prefixes).toContain('quorin://');
  });
});
