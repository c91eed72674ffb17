import type { BrowserContext } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts } = require('../demo/hosts');

const h = hosts();

/**
 * The demo site drops, unanswered, every connection of a browser that carries this cookie, except
 * those for the app's own files (the app on a phone does not come from the network either). The
 * posts are asked for without cookies, so the same word goes as a header too, with any other
 * headers a journey asks the demo site for.
 */
export async function takeSiteDown(
  context: BrowserContext,
  headers: Record<string, string> = {},
): Promise<void> {
  await context.addCookies(
    [h.club, h.store, h.tickets].map((url) => ({ name: 'demo-network', value: 'down', url })),
  );
  await context.setExtraHTTPHeaders({ ...headers, 'x-demo-network': 'down' });
}

export async function bringSiteBack(context: BrowserContext): Promise<void> {
  await context.clearCookies({ name: 'demo-network' });
  await context.setExtraHTTPHeaders({});
}
