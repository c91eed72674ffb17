/** Firebase's device interface does not exist in the browser; start-up logs this and goes on. */
export async function initializeFirebase(): Promise<void> {
  throw new Error('Firebase is not available in the web build');
}
