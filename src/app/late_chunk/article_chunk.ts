import { chunkOf } from './chunk_loader';

/*
 * The browser build's article chunk (article_pages.ts): the article and what only it uses (its
 * body's renderer, the picture viewer, the players). It is asked for as the supporter heads for an
 * article, not at start: the first screen says so when it shows the news (headForArticles), an
 * article page when it opens. Its import is in the late chunk (article_screens.web.tsx), which
 * gives it here: the first screen's own chunk names it only by type, so that every module the
 * article shares with the late chunk's pages comes with the late chunk, none with the first screen.
 */
export const articleChunk = chunkOf<typeof import('./article_pages')>();
