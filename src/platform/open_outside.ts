import { canLaunch, launch } from './launcher';
import { debugLog, errorText } from './log';

/*
 * Every address that leaves the app goes out here, to another application (browser, mail,
 * dialer, the X app). A failure is met in one of two ways, as the caller's place asks, with the
 * same words: "Could not launch " and the address.
 */

/**
 * Opens an address outside when the system can open it, and otherwise fails. The header's X
 * button and the share bar leave the failure uncaught on purpose: it ends the tap handler and
 * reaches the error hook's log, and the user sees nothing.
 */
export async function openOutside(address: string): Promise<void> {
  if (!(await canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launch(address);
}

/** Opens an address outside if the system says it can, and does nothing otherwise. */
export async function openOutsideIfItCan(address: string): Promise<void> {
  if (await canLaunch(address)) await launch(address);
}

/**
 * Hands an address to the system; a failure is one log line, and then `otherwise` (the web view
 * shows a web page inside instead).
 */
export function openOutsideOrElse(address: string, otherwise?: () => void): void {
  launch(address).catch((error: unknown) => {
    debugLog(`Could not launch ${address}: ${errorText(error)}`);
    otherwise?.();
  });
}
