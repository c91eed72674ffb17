import { useState } from 'react';

/** An embed player in the article, as both platforms draw it. */
export interface EmbedPlayerProps {
  /** The player's page (core/body_video: `player`). */
  address: string;
  /** What screen readers call it. */
  title: string;
  width: number;
  /** The player could not load: the card comes back, and opens the video instead. */
  onUnavailable: () => void;
}

/**
 * A video card's way to its video: the card until tapped, then the host's player in its place;
 * when the player cannot be had (offline, or it did not load) the card again, which from then on
 * opens the video by the navigation rule as it did before players.
 */
export function usePlayInPlace(player: string | null, reachable: () => boolean) {
  const [shown, setShown] = useState<'card' | 'player' | 'outside'>('card');
  return {
    playing: shown === 'player' && player !== null,
    /** Whether a tap on the card plays here; when not, the card opens the video itself. */
    play: (): boolean => {
      if (player === null || shown === 'outside' || !reachable()) return false;
      setShown('player');
      return true;
    },
    unavailable: () => setShown('outside'),
  };
}
