/*
 * Runs the build's own modules against made-up input. The release check takes its command line and
 * environment as arguments, so tables of commands can be fed to it directly. The app config reads
 * both from the running process, so its test swaps them and an afterEach puts the command line
 * back. The last group compiles a snippet with the project's Babel setup and looks at the text
 * that comes out.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..', '..');
// Plain CommonJS modules of the build, read as the Expo CLI reads them.
const { releaseSettingsProblem } = require(path.join(ROOT, 'plugins/releaseSettings')) as {
  /**
   * Gives undefined when the build may go ahead, otherwise the message to stop it with.
   */
  releaseSettingsProblem(argv: string[], env: Record<string, string | undefined>): string | undefined;
};
const appConfig = require(path.join(ROOT, 'app.config.js')) as (input: { config: object }) => object;

/**
 * Node puts its own path and the script's path first, so the Expo command sits at index 2, as in a
 * real process.argv.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/expo/bin/cli', ...args];

describe('release settings', () => {
  const RELEASE_BUILDS = [
    ['run:android --variant release', expo('run:android', '--variant', 'release')],
    ['run:android --variant=release', expo('run:android', '--variant=release')],
    ['run:ios --configuration Release', expo('run:ios', '--configuration', 'Release')],
    ["Gradle's release bundle", expo('export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'false')],
  ] as const;

  // Some commands stand in both tables: export:embed is a release build with --dev false and a
  // debug one with --dev true, so the command name alone cannot decide.
  const OTHER_READS = [
    ["CI's prebuild", expo('prebuild', '--platform', 'android', '--no-install')],
    ['the web build', expo('export', '--platform', 'web')],
    ['a debug run', expo('run:android')],
    ['a debug variant', expo('run:android', '--variant', 'debug')],
    ['a debug bundle', expo('export:embed', '--platform', 'android', '--dev', 'true')],
    ['the dev server', expo('start')],
    ['printing the config', expo('config', '--type', 'public')],
  ] as const;

  it.each(RELEASE_BUILDS)('%s refuses a missing server address with a clear message', (_label, argv) => {
    expect(releaseSettingsProblem([...argv], {})).toMatch(/EXPO_PUBLIC_SERVER_URL.*https:\/\/.*not set/);
  });

  // Each value is present but unusable. The last would be a good address once trimmed, yet it is
  // refused as it stands.
  it.each([
    ['empty', ''],
    ['http', 'http://school.example'],
    ['no scheme', 'school.example'],
    ['another scheme', 'ftp://school.example'],
    ['no host', 'https://'],
    ['blanks about it', ' https://school.example '],
  ])('a release build refuses a server address that is %s', (_label, value) => {
    const problem = releaseSettingsProblem([...RELEASE_BUILDS[0][1]], { EXPO_PUBLIC_SERVER_URL: value });
    expect(problem).toMatch(/EXPO_PUBLIC_SERVER_URL/);
  });

  it.each(RELEASE_BUILDS)('%s goes ahead with an https address', (_label, argv) => {
    expect(releaseSettingsProblem([...argv], { EXPO_PUBLIC_SERVER_URL: 'https://school.example' })).toBeUndefined();
  });

  it.each(OTHER_READS)('%s goes ahead without any address', (_label, argv) => {
    expect(releaseSettingsProblem([...argv], {})).toBeUndefined();
  });

  describe('app.config.js', () => {
    // Taken while the tests are being collected, before one of them has replaced anything.
    const saved = { argv: process.argv, url: process.env.EXPO_PUBLIC_SERVER_URL };
    afterEach(() => {
      process.argv = saved.argv;
      process.env.EXPO_PUBLIC_SERVER_URL = saved.url;
    });

    it('throws for a release build over http and hands app.json on otherwise', () => {
      const config = { name: 'tovrinSchool' };
      process.env.EXPO_PUBLIC_SERVER_URL = 'http://school.example';
      process.argv = expo('run:android', '--variant', 'release');
      expect(() => appConfig({ config })).toThrow(/https:\/\/ address \(it is "http:\/\/school.example"\)/);
      // The http address is still set here, so the command line alone makes the difference between
      // throwing and handing back the very same object.
      process.argv = expo('prebuild', '--platform', 'android');
      expect(appConfig({ config })).toBe(config);
    });
  });
});

describe('console output in bundles', () => {
  const LIBRARY_CODE = 'export function f(x) { console.log("state", x); console.warn("old API"); return x + 1; }';

  // The file name lies under node_modules to show that library code is treated too; it need not
  // exist, because the source is passed in as text.
  function compiled(envName: string) {
    return transformSync(LIBRARY_CODE, {
      cwd: ROOT,
      root: ROOT,
      filename: path.join(ROOT, 'node_modules/some-library/index.js'),
      envName,
      caller: { name: 'metro', platform: 'android', isDev: envName !== 'production' } as never,
    })!.code!;
  }

  it('is removed from production bundles', () => {
    const code = compiled('production');
    expect(code).not.toMatch(/console\./);
    // The return must survive, or an empty output would pass the check above.
    expect(code).toMatch(/return x ?\+ ?1/);
  });

  it('stays in development', () => {
    expect(compiled('development')).toMatch(/console\.log/);
  });
});
