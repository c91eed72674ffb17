import { act } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/tables/config';
import type { PageViewport } from '@/platform/page_viewport';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { ArticleBody } from './';

// What the article body's tests share: the body drawn on a page of its own, a web page that
// shows where a link led, and a viewport that shows what the test says.
export const SITE = config.clubSiteBase;
export const UPLOADS = '/wp-content/uploads/2024/03';

function WebPage({ route }: { route: { params: { url: string; title: string } } }) {
  return <Text testID="web-page">{`${route.params.title} at ${route.params.url}`}</Text>;
}

export async function renderBody(
  html: string,
  { viewport = null, arabic = false, postTitle } = {} as {
    viewport?: PageViewport | null;
    arabic?: boolean;
    postTitle?: string;
  },
) {
  const language = new LanguageProvider();
  await language.loaded;
  if (arabic) await language.setLanguage('ar');
  const view = await renderWithProviders(
    <ArticleBody html={html} contentWidth={358} viewport={viewport} postTitle={postTitle} />,
    {
      language,
      pages: { WebPage },
    },
  );
  await act(async () => {});
  return view;
}

/** A viewport that shows a waiting picture only when the test says so. */
export function fakeViewport() {
  const waiting: (() => void)[] = [];
  const viewport = {
    watch: (_view: unknown, show: () => void) => {
      waiting.push(show);
      return () => {};
    },
    notify: () => {},
    reveal: jest.fn(),
  } as unknown as PageViewport;
  return { viewport, waiting };
}

/**
 * Shows what the viewport waits on, as a reader scrolling down would, `steps` times over or until
 * no more comes: a body of some screens is then drawn to its end.
 */
export async function readOn(waiting: (() => void)[], steps = 10) {
  for (let step = 0, from = 0; step < steps && from < waiting.length; step++) {
    const to = waiting.length;
    await act(async () => waiting.slice(from, to).forEach((show) => show()));
    from = to;
  }
}

export const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/** Collects the debug log for each test: the lines logged so far. */
export function collectBodyTestLog(): { lines: string[] } {
  const log = { lines: [] as string[] };
  beforeEach(() => {
    log.lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void log.lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());
  return log;
}
