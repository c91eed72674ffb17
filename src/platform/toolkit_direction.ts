/**
 * Tells the component toolkit which way the interface reads. On a device the toolkit takes the
 * direction the process started with and lays out its own parts from it; the app's layout follows
 * the root view's direction style instead, which is all a run-time switch needs there.
 */
export function setToolkitDirection(_isRtl: boolean): void {}
