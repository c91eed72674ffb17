/** A device has the app installed: there is no shell to keep for offline starts. */
export function keepAppShell(): void {}
