import { useEffect, type ComponentType } from 'react';

import { namesArticle } from '@/core/posts/post_shelf';
import { pageTitle, type pages, type PageName, type StackLoader } from '@/tables/pages';
import { sectionOfRoute, type SectionRoute } from '@/tables/sections';
import type { PageProps } from '@/tables/stack';
import { useTexts } from '@/texts/use_texts';
import { PageErrorView } from '@/widgets/error_boundary';
import { PageTopBar } from '@/widgets/page_top_bar';
import {
  articleCode,
  NewsDetailsByIdScreen,
  PostLinkScreen,
  SectionPage,
  WebViewScreen,
} from './late_chunk/late_screens';
import { MainPage } from './main_page';
import { pageRecordOf } from './history_records';

function NewsDetailsPage({ route, navigation }: PageProps<'NewsDetails'>) {
  if (!namesArticle(route.params.id)) return <NotFoundPage navigation={navigation} />;
  return <NewsDetailsByIdScreen key={route.params.id} id={route.params.id} />;
}

/** An address that names no page of the app: the page says so, in the app's frame, and leads home. */
function NotFoundPage({ navigation }: { navigation: PageProps<'NotFound'>['navigation'] }) {
  return (
    <PageErrorView topBar={<PageTopBar title={null} />} onHome={() => navigation.popTo('Main', undefined)} />
  );
}

function SectionStackPage({ route, navigation }: PageProps<SectionRoute>) {
  const address = sectionOfRoute(route.name).address;
  // The news list, pushed: its articles are what it opens.
  useEffect(() => {
    if (address === null) articleCode.prefetch();
  }, [address]);
  const pageRecord = address === null ? undefined : pageRecordOf(route, navigation, address);
  return <SectionPage section={route.name} pageRecord={pageRecord} />;
}

function WebPage({ route, navigation }: PageProps<'WebPage'>) {
  const texts = useTexts().app;
  // An address that names no page the app may show arrives with an empty `url` (src/app/linking.ts).
  const { url } = route.params;
  if (typeof url !== 'string' || url === '')
    return <PageErrorView topBar={<PageTopBar title={null} />} refused />;
  const title = pageTitle('WebPage', route.params, texts) ?? '';
  const webPage = <WebViewScreen url={url} title={title} pageRecord={pageRecordOf(route, navigation, url)} />;
  // A link to one of the club's posts opens the app's own article of it.
  return (
    <PostLinkScreen key={url} url={url} title={title} webPage={webPage} onMaybePost={articleCode.request} />
  );
}

/** The pages that the pages table draws with a loader. */
type PagesOf<Loader extends StackLoader> = {
  [Name in PageName]: (typeof pages)[Name]['loader'] extends Loader ? Name : never;
}[PageName];

/** The screen of each loader of the pages table, which takes what the stack hands those pages. */
export const stackScreens: { readonly [Loader in StackLoader]: ComponentType<PageProps<PagesOf<Loader>>> } = {
  main: MainPage,
  article: NewsDetailsPage,
  webPage: WebPage,
  section: SectionStackPage,
  notFound: NotFoundPage,
};
