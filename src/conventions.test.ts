/**
 * Conventions of the code base that no compiler holds: every test file is run, and every path
 * inside a library's package that the code reaches is listed beside the patches.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');
const LEFT_OUT = /^(node_modules|\.git|\.expo|\.ci|dist.*|android|ios|test-results|playwright-report)$/;

/** Every file under a folder of the repository, as paths from its root. */
function filesUnder(folder: string): string[] {
  return fs.readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (!entry.isDirectory()) return [relative];
    return LEFT_OUT.test(entry.name) || relative === path.join('bench', 'baseline')
      ? []
      : filesUnder(relative);
  });
}

const repositoryFiles = filesUnder('.').map((file) => path.normalize(file));

/** The test files that a Jest config collects. */
function collectedBy(config: string): string[] {
  const output = execFileSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', config, '--listTests', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  return (JSON.parse(output) as string[]).map((file) => path.relative(root, file));
}

describe('conventions', () => {
  it('every test file is collected by a Jest project, whatever its folder or extension', () => {
    const tests = repositoryFiles.filter((file) => /\.test\.[jt]sx?$/.test(file));
    const collected = new Set([...collectedBy('jest.config.js'), ...collectedBy('jest.android.config.js')]);
    expect(tests.filter((file) => !collected.has(file))).toEqual([]);
    expect(tests.length).toBeGreaterThan(0);
  });

  it('every path inside a library that the code reaches is listed in patches/README.md', () => {
    const readme = fs.readFileSync(path.join(root, 'patches', 'README.md'), 'utf8');
    const listed = [...readme.matchAll(/`([^`\s]+)`/g)].map(([, text]) => text!);
    const INTERNAL =
      /['"]((?:react-native|react-native-paper|react-native-webview|@expo\/vector-icons)\/(?:Libraries|lib|src|build)\/[^'"]+)['"]/g;
    const reached = repositoryFiles
      .filter((file) => /^(src|jest)\/.+\.(ts|tsx|js)$/.test(file) && !file.endsWith('.d.ts'))
      .flatMap((file) =>
        [...fs.readFileSync(path.join(root, file), 'utf8').matchAll(INTERNAL)].map(
          ([, modulePath]) => modulePath!,
        ),
      );
    const unlisted = reached.filter(
      (modulePath) => !listed.some((entry) => modulePath === entry || modulePath.startsWith(`${entry}/`)),
    );
    expect(reached.length).toBeGreaterThan(0);
    expect(unlisted).toEqual([]);
  });
});
