/** A device shows its splash screen until the app draws; there is no static screen to take over. */
export function takeOverStaticScreen(_options: { atOnce?: boolean } = {}): void {}

/** Nothing to wait for on a device. */
export function staticScreenGone(): Promise<void> {
  return Promise.resolve();
}
