import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useBody } from './environment';
import { videoHeight } from './video_player_types';
import type { EmbedPlayerProps } from './embed_player_types';

// How long a player has to say it is there before the card comes back.
const PLAYER_WAIT_MS = 15_000;

// The player's pages run their scripts and may open the host's site in a window of its own
// (outside the app); they cannot navigate the app's document.
const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

// What each host's player answers once it runs: YouTube's API after it hears a page listening,
// Vimeo's on a ping.
const HELLOS = [
  JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
  JSON.stringify({ method: 'ping' }),
];

/** Offline, the browser knows before a player is tried. */
export function canPlayInPlace(): boolean {
  return navigator.onLine !== false;
}

/**
 * The video host's own embed player in the browser: a frame of the player's page, which the app's
 * frame policy allows (with the club's sites) and nothing else, so any other page the player
 * navigates its frame to is refused by the browser. The refusal is this player's when the reader
 * was in it: its address goes by the navigation rule and the player is put back. A player that
 * sends no word within a while (an error page, a network that drops it) gives the card back.
 */
export function EmbedPlayer({ address, title, width, onUnavailable }: EmbedPlayerProps) {
  const { open } = useBody();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shownAt, setShownAt] = useState(0);
  usePlayerWord(frame, address, onUnavailable);
  useEffect(() => {
    const onRefused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src' || document.activeElement !== frame.current) return;
      // Not a web page's frame: its screen does not see this one.
      event.stopImmediatePropagation();
      setShownAt((n) => n + 1);
      open(event.blockedURI, title);
    };
    window.addEventListener('securitypolicyviolation', onRefused, true);
    return () => window.removeEventListener('securitypolicyviolation', onRefused, true);
  }, [open, title]);
  const origin = new URL(address).origin;
  return (
    <iframe
      // A new frame for a player put back: the refused page is gone with the old one.
      key={shownAt}
      ref={frame}
      src={address}
      title={title}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      sandbox={PLAYER_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        for (const hello of HELLOS) frame.current?.contentWindow?.postMessage(hello, origin);
      }}
      style={{ ...playerStyle, width, height: videoHeight(width) }}
      data-testid="body-embed-player"
    />
  );
}

/** Waits for the player's first message, from its own frame and origin; without one, gives up. */
function usePlayerWord(
  frame: { current: HTMLIFrameElement | null },
  address: string,
  onUnavailable: () => void,
): void {
  const giveUp = useEffectEvent(onUnavailable);
  useEffect(() => {
    const origin = new URL(address).origin;
    let heard = false;
    const onMessage = (event: MessageEvent) => {
      if (event.origin === origin && event.source === frame.current?.contentWindow) heard = true;
    };
    window.addEventListener('message', onMessage);
    const timer = setTimeout(() => {
      if (!heard) giveUp();
    }, PLAYER_WAIT_MS);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
    };
  }, [frame, address]);
}

const playerStyle = {
  border: 0,
  borderRadius: 8,
  backgroundColor: '#111111',
  display: 'block',
} as const;
