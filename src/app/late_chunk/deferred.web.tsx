import { articleChunk } from './article_chunk';
import { chunkOf, screenOf } from './chunk_loader';

import { staticScreenGone } from '@/platform/static_first_screen';

/*
 * In the browser what the first screen does not draw comes in a chunk of its own (late_pages.ts),
 * fetched once that screen has been drawn, so that the home grid waits neither for it nor for
 * its libraries: the hidden tabs, the stack's other pages and the drawer's content. The
 * tabs are mounted at start all the same and draw once the chunk is in: the news tab's first
 * request goes out a few frames after the first paint.
 */
let firstFrame: Promise<void> | undefined;

/**
 * Settles after the browser has drawn the frame in which the app's first screen took the static
 * one over, and after the tasks that frame queued (a tap on it, what waits for its end), or after
 * a short while in a background tab, where no frame is drawn.
 */
function afterFirstFrame(): Promise<void> {
  firstFrame ??= new Promise((resolve) => {
    void staticScreenGone().then(() =>
      requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
    );
    setTimeout(resolve, 250);
  });
  return firstFrame;
}

// Asked for by the first page that waits for it, which mounts with the first screen; fetched once
// that screen is drawn.
const latePages = chunkOf(() => afterFirstFrame().then(() => import('./late_pages')));

export const DrawerMenu = screenOf(latePages, 'DrawerMenu');
export const SectionPage = screenOf(latePages, 'SectionPage');
export const SettingsScreen = screenOf(latePages, 'SettingsScreen');
export const AppNavigator = screenOf(latePages, 'AppNavigator');

/**
 * The supporter is on the way to an article (the news is shown): the article's chunk is asked for
 * once the page is quiet, so that a tap in the list finds it in.
 */
export function headForArticles(): void {
  articleChunk.prefetch();
}
