/**
 * Lets an operation run on with nobody waiting for it. Its failure is left unhandled on purpose:
 * the platform's tracking of unhandled rejections reports it in the log and the user sees nothing.
 */
export function unawaited(operation: Promise<unknown>): void {
  void operation;
}
