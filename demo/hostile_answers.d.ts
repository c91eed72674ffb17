import type { IncomingMessage, ServerResponse } from 'http';

export interface ShownPost {
  title?: string;
  titleStartsWith?: string;
  author: string;
  date: string;
  body?: string;
  /** Whether the article may copy and share the post's link; true unless said. */
  shareable?: boolean;
}

export interface HostileAnswer {
  name: string;
  fails: boolean;
  /** The app's own error text that the log line carries, where it has one. */
  error?: string;
  shows?: ShownPost[];
  browser?: boolean;
  /** For the slow cases: how long the server pauses mid-body, and the client's limit, in the unit tests. */
  timing?: { stallMs?: number; timeoutMs: number };
  serve(req: IncomingMessage, res: ServerResponse, options?: { stallMs?: number }): void;
}

export const HOSTILE_ANSWERS: readonly HostileAnswer[];
export const HOSTILE_TITLES: Readonly<Record<string, string>>;
export const FAULT_HEADER: string;
export const CANARY: string;
export function hostileAnswerFor(req: IncomingMessage): HostileAnswer | undefined;
