/**
 * The browser draws the main screen before the navigation library and the stack have come; when
 * they come, the stack takes the main screen over without drawing it again. Rendered through
 * React DOM and react-native-web, as the web build runs (portals are React DOM's), with the late
 * chunk's screens as probes that show the route whose context they are drawn in.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each test requires a fresh app */
import type * as ReactModule from 'react';

// The icon fonts are files of the web build that the test has not got.
jest.mock('@/widgets/icons', () => ({ MaterialIcons: () => null, FontAwesome5: () => null }));

// Every screen of the late chunk, whatever its name, a probe.
jest.mock('./late_chunk/late_screens', () => {
  const { createElement: h } = require('react') as typeof ReactModule;
  // The browser build's React Native, as the app's own imports are rewritten to it.
  const { Pressable, Text } = require('react-native-web') as typeof import('react-native');
  const { useRoute } = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { useRootNavigation } = require('@/tables/stack') as typeof import('@/tables/stack');
  const { useTabShown } =
    require('@/providers/main_navigation') as typeof import('@/providers/main_navigation');
  const probeNames: Record<string, string> = {
    DrawerMenu: 'menu',
    NewsDetailsByIdScreen: 'article',
    SectionPage: 'section',
    SettingsScreen: 'settings',
    WebViewScreen: 'web page',
  };
  const probe = (name: string) =>
    function Probe({ section }: { section?: string }) {
      const route = useRoute();
      const navigation = useRootNavigation();
      const label = `${section ?? name} in ${route.name}${useTabShown() ? '' : ', not shown yet'}`;
      return h(
        Pressable,
        { testID: `probe-${section ?? name}`, onPress: () => navigation.push('Team') },
        h(Text, null, label),
      );
    };
  return new Proxy(
    // The article's code is in the one bundle here.
    { __esModule: true, articleCode: { prefetch: () => {}, request: () => {} } },
    {
      get: (module, name: string) =>
        (module as Record<string, unknown>)[name] ?? probe(probeNames[name] ?? name),
    },
  );
});

// React DOM ships no types of its own, and nothing else of the app reaches it by name.
interface Root {
  render(node: ReactModule.ReactNode): void;
  unmount(): void;
}

let React: typeof ReactModule;
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // A fresh app for each test, with its late chunk not yet loaded.
  jest.resetModules();
  React = require('react');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  container.style.height = '700px';
  document.body.appendChild(container);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The drawer listens for the system's Back, which react-native-web warns of in development.
  const printError = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('BackHandler is not supported on web')) printError(...args);
  });
});

// jsdom lays nothing out; the stack's frame-size hook only needs to be able to watch.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});
// The first require of the whole app transforms each module it reaches. On a cold cache and a busy
// machine that alone can outlast a test's time, so it is done once here; the tests then start their
// fresh apps from modules already transformed.
beforeAll(() => {
  jest.isolateModules(() => {
    require('./app');
    require('./app_navigator');
  });
}, 300_000);
afterEach(() => {
  React.act(() => root.unmount());
  container.remove();
  window.history.replaceState(null, '', '/');
  jest.restoreAllMocks();
});

function startApp(): void {
  const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
  const { MyApp } = require('./app') as typeof import('./app');
  root = createRoot(container);
  React.act(() => root.render(React.createElement(MyApp)));
}

async function stackCome(): Promise<void> {
  await React.act(async () => {
    for (let i = 0; i < 50 && !byId('app-root')?.querySelector('[data-testid="probe-settings"]'); i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(byId('probe-settings')).not.toBeNull();
}

function byId(testID: string): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
}

function click(testID: string): void {
  const control = byId(testID);
  if (!control) throw new Error(`no ${testID}`);
  React.act(() => control.click());
}

/** The layer the main screen is drawn in, hidden under a pushed page. */
function mainLayerHidden(): boolean {
  const layer = byId('tab-page-0')!.closest('[aria-hidden]');
  return layer?.getAttribute('aria-hidden') === 'true';
}

async function browserBack(): Promise<void> {
  await React.act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the main screen drawn before the stack', () => {
  it('is drawn at once, and the stack takes it over without drawing it again', async () => {
    startApp();
    const matches = byId('home-matches');
    const menuButton = byId('header-menu');
    expect(matches?.textContent).toBe('Matches');
    expect(byId('probe-settings')).toBeNull();
    await stackCome();
    expect(byId('home-matches')).toBe(matches);
    expect(byId('header-menu')).toBe(menuButton);
    expect(mainLayerHidden()).toBe(false);
    // Its parts that read the stack are drawn in their places, in the context of its first page.
    expect(byId('tab-page-1')?.textContent).toBe('News in Main, not shown yet');
    expect(byId('tab-page-3')?.textContent).toBe('settings in Main, not shown yet');
    expect(byId('side-drawer')?.textContent).toBe('menu in Main');
  });

  it("tells a hidden tab's page it has been shown from its first showing on", async () => {
    startApp();
    await stackCome();
    click('tab-3');
    expect(byId('tab-page-3')?.textContent).toBe('settings in Main');
    click('tab-0');
    expect(byId('tab-page-3')?.textContent).toBe('settings in Main');
    expect(byId('tab-page-1')?.textContent).toBe('News in Main, not shown yet');
  });

  it('keeps a tap on a tile for the stack, which opens its page; Back returns to the main screen', async () => {
    startApp();
    click('home-tile-club');
    expect(window.location.pathname).toBe('/');
    await stackCome();
    expect(byId('probe-Club')?.textContent).toBe('Club in Club');
    expect(mainLayerHidden()).toBe(true);
    expect(window.location.pathname).toBe('/club');
    await browserBack();
    expect(window.location.pathname).toBe('/');
    expect(byId('probe-Club')).toBeNull();
    expect(mainLayerHidden()).toBe(false);
  });

  it('shows a tab switched to before the stack at once; the address follows as a step of its own', async () => {
    startApp();
    click('tab-3');
    expect(byId('tab-page-3')?.getAttribute('aria-hidden')).not.toBe('true');
    await stackCome();
    expect(window.location.pathname).toBe('/settings');
    expect(byId('tab-3')?.getAttribute('aria-selected')).toBe('true');
    await browserBack();
    expect(window.location.pathname).toBe('/');
    expect(byId('tab-0')?.getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the drawer opened before the stack open', async () => {
    startApp();
    click('header-menu');
    const drawer = byId('side-drawer')!;
    expect(drawer.closest('[inert]')).toBeNull();
    // Slid open: the screen beside it dimmed all the way.
    expect(byId('side-drawer-scrim')?.style.opacity).toBe('1');
    await stackCome();
    expect(byId('side-drawer')).toBe(drawer);
    expect(drawer.closest('[inert]')).toBeNull();
    expect(byId('side-drawer-scrim')?.style.opacity).toBe('1');
    expect(drawer.textContent).toBe('menu in Main');
  });

  it.each([
    ['/club', 'probe-Club', 'Club in Club'],
    ['/news/2001', 'probe-article', 'article in NewsDetails'],
  ])(
    'opened at %s, shows the blank page until the stack draws it over the main screen',
    async (path, probe, text) => {
      window.history.replaceState(null, '', path);
      startApp();
      expect(mainLayerHidden()).toBe(true);
      expect(byId('home-matches')).not.toBeNull();
      await stackCome();
      expect(byId(probe)?.textContent).toBe(text);
      expect(window.location.pathname).toBe(path);
      // The page acts in the stack as any pushed page does.
      click(probe);
      expect(byId('probe-Team')).not.toBeNull();
    },
  );

  it('opened at a tab, shows that tab from the first frame', async () => {
    window.history.replaceState(null, '', '/store');
    startApp();
    expect(byId('tab-2')?.getAttribute('aria-selected')).toBe('true');
    expect(mainLayerHidden()).toBe(false);
    await stackCome();
    expect(byId('tab-2')?.getAttribute('aria-selected')).toBe('true');
    expect(byId('tab-page-2')?.textContent).toBe('Store in Main');
  });
});
