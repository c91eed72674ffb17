/**
 * The video hosts whose own embed players play in the article: YouTube's without cookies
 * (youtube-nocookie.com) and Vimeo's. A player's frame or web view shows these pages only; every
 * other navigation it starts is handed to the navigation rule.
 */
export const EMBED_PLAYER_PAGES = [
  'https://www.youtube-nocookie.com/embed/',
  'https://player.vimeo.com/video/',
];

/** Whether an address is a page of one of the embed players (its origin, under its path). */
export function isEmbedPlayerPage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return EMBED_PLAYER_PAGES.some((page) => {
    const player = new URL(page);
    return url.origin === player.origin && url.pathname.startsWith(player.pathname);
  });
}

/** What a player's web view does with a navigation: load it, hand it to the rule, or drop it. */
export type EmbedNavigation = 'allow' | 'hand-out' | 'cancel';

/**
 * A navigation in an embed player's web view. The player's own pages load; the page the player
 * starts from (`about:blank`, its own frames' `about:` and `data:` documents) too. Any other
 * address the player opens at the top (its logo, "Watch on YouTube", a link of its end screen) is
 * the reader's to follow and goes by the navigation rule; a hidden frame's is dropped.
 */
export function embedNavigation(address: string, isTopFrame: boolean): EmbedNavigation {
  if (isEmbedPlayerPage(address) || address === 'about:blank' || address === 'about:srcdoc') return 'allow';
  return isTopFrame ? 'hand-out' : 'cancel';
}
