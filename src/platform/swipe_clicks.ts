/** On a device a swipe ends without a click; nothing to hold. */
export function holdClicks(): void {}
export function releaseClicks(): void {}
