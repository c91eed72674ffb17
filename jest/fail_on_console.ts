/*
 * A warning printed while a test runs (React's "not wrapped in act(...)", a missing key, a
 * library's complaint) fails that test: a green run prints nothing. A test that expects a warning
 * says so with its own `jest.spyOn(console, 'error')`.
 */
import { format } from 'util';

let printed: string[] = [];

for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    printed.push(`console.${method}: ${format(...args)}`);
  };
}

afterEach(() => {
  const warnings = printed;
  printed = [];
  if (warnings.length > 0) {
    throw new Error(`The test printed ${warnings.length} warning(s):\n\n${warnings.join('\n\n')}`);
  }
});
