import { canLaunch, launch } from './launcher';

/**
 * Opens an address outside the app when the system can open it, and otherwise fails with
 * "Could not launch " and the address. Callers leave the failure uncaught on purpose: it ends
 * the tap handler and reaches the log as an unhandled error, and the user sees nothing.
 */
export async function launchOrFail(address: string): Promise<void> {
  if (!(await canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launch(address);
}
