/*
 * Checks which addresses count as an embed player's page, then what a player's web view does with
 * a navigation. The second group builds on the first, since a player page is allowed before the
 * kind of frame is considered.
 */
import { embedNavigation, isEmbedPlayerPage } from './embed_players';

describe("the embed players' own pages", () => {
  // Scheme, host and path must all match: plain http or another subdomain changes the origin, and
  // /watch lies outside /embed/. Text that does not parse gives false instead of throwing.
  it.each<[string, boolean]>([
    ['https://www.youtube-nocookie.com/embed/Qc8rL2f9xYk?autoplay=1', true],
    ['https://player.vimeo.com/video/912345678?dnt=1', true],
    // The hosts' other pages are not the player.
    ['https://www.youtube-nocookie.com/watch?v=Qc8rL2f9xYk', false],
    ['https://www.youtube.com/embed/Qc8rL2f9xYk', false],
    ['https://vimeo.com/912345678', false],
    ['http://www.youtube-nocookie.com/embed/Qc8rL2f9xYk', false],
    ['https://www.youtube-nocookie.com.evil.example/embed/x', false],
    ['https://evil.example/https://player.vimeo.com/video/1', false],
    ['not an address', false],
  ])('%s: %s', (address, isPlayer) => {
    expect(isEmbedPlayerPage(address)).toBe(isPlayer);
  });
});

describe("a navigation in a player's web view", () => {
  // The frame flag matters only for addresses that are not allowed outright: the same kind of app
  // address is handed out from the top and cancelled in a hidden frame.
  it.each<[string, string, boolean, string]>([
    ['its own page', 'https://www.youtube-nocookie.com/embed/Qc8rL2f9xYk', true, 'allow'],
    ['the blank page it starts from', 'about:blank', true, 'allow'],
    ['"Watch on YouTube"', 'https://www.youtube.com/watch?v=Qc8rL2f9xYk', true, 'hand-out'],
    ['a club page linked from the end screen', 'https://quorin-club.example/news/', true, 'hand-out'],
    ['an app address', 'intent://watch#Intent;scheme=vnd.youtube;end', true, 'hand-out'],
    ['a hidden frame of an advertiser', 'https://ads.example/frame', false, 'cancel'],
    ['a hidden frame opening an app', 'vnd.youtube://Qc8rL2f9xYk', false, 'cancel'],
  ])('%s: %s', (_case, address, isTopFrame, decision) => {
    expect(embedNavigation(address, isTopFrame)).toBe(decision);
  });
});
