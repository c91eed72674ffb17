/**
 * The link launcher in the browser: web addresses open in a new tab, mail and phone addresses in
 * the system's handler, always outside the app's own page.
 */
const LAUNCHABLE = /^(https?:|mailto:|tel:|sms:)/i;

export async function canLaunch(address: string): Promise<boolean> {
  return LAUNCHABLE.test(address);
}

export async function launch(address: string): Promise<void> {
  if (!LAUNCHABLE.test(address)) throw new Error(`No application can open ${address}`);
  // noopener keeps the opened page from reaching back into the app through window.opener.
  window.open(address, '_blank', 'noopener');
}
