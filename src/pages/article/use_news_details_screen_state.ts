import { useCallback, useMemo, useRef, useState } from 'react';

import { config } from '@/tables/config';
import { fixedTexts } from '@/texts/fixed';
import { shareUrl } from './core/share_urls';
import { copyText } from '@/platform/clipboard';
import { openOutside } from '@/platform/open_outside';

/** What a share reaches on its screen: the screen's message area. */
export interface ShareContext {
  showMessage(text: string): void;
}

/**
 * Shares an article's link: onto the clipboard, or out to a mail app or a service's share page.
 * A share address that nothing can open fails with "Could not launch ": callers leave that
 * uncaught, so it reaches the log as an unhandled error and the user sees nothing.
 */
export async function share(context: ShareContext, target: string, link: string): Promise<void> {
  if (target === 'copy') {
    const written = copyText(link);
    // The message does not wait for the clipboard, and its answer is not checked.
    context.showMessage(fixedTexts.urlCopied);
    await written;
    return;
  }
  const address = shareUrl(target, link, config);
  if (address === null) return;
  await openOutside(address);
}

/** The article page's own state: the queue of its messages, and sharing that adds to it. */
export function useNewsDetailsScreenState() {
  // Messages wait their turn, so two copies show the message twice.
  const [messages, setMessages] = useState<{ id: number; text: string }[]>([]);
  const nextMessage = useRef(0);
  const context = useMemo<ShareContext>(
    () => ({
      showMessage: (text) => setMessages((queue) => [...queue, { id: nextMessage.current++, text }]),
    }),
    [],
  );
  // A failed share is left unhandled: it reaches the log, and the user sees nothing.
  const onShare = useCallback((target: string, link: string) => void share(context, target, link), [context]);
  const onMessageDismissed = useCallback(() => setMessages((queue) => queue.slice(1)), []);
  return { shownMessage: messages[0], onShare, onMessageDismissed };
}
