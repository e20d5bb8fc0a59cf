// What a native release build must be given before it is made. The app reads
// its server address at build time, so a release without the school's https
// address would ship talking to nothing, or in the clear.

/** The value following `flag` ("--dev false" or "--dev=false"), or undefined. */
function flagValue(args, flag) {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === flag) return args[index + 1];
    if (arg.startsWith(`${flag}=`)) return arg.slice(flag.length + 1);
  }
  return undefined;
}

/**
 * Whether the config is being read for a native release build: `expo run:android
 * --variant release` (or `run:ios --configuration Release`), or the release
 * bundle that Gradle and Xcode embed (`expo export:embed --dev false`). Prebuild,
 * the dev server and the web export are not.
 */
function isNativeReleaseBuild(argv) {
  const args = argv.slice(2);
  if (args.includes('run:android')) return /release/i.test(flagValue(args, '--variant') ?? '');
  if (args.includes('run:ios')) return /release/i.test(flagValue(args, '--configuration') ?? '');
  if (args.includes('export:embed')) return flagValue(args, '--dev') === 'false';
  return false;
}

function isHttpsAddress(value) {
  if (value.trim() !== value) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Why this build must not go ahead, or undefined when nothing stands in its way. */
function releaseSettingsProblem(argv, env) {
  if (!isNativeReleaseBuild(argv)) return undefined;
  const serverUrl = env.EXPO_PUBLIC_SERVER_URL;
  if (serverUrl !== undefined && isHttpsAddress(serverUrl)) return undefined;
  const given = serverUrl === undefined || serverUrl === '' ? 'it is not set' : `it is "${serverUrl}"`;
  return (
    `A release build needs EXPO_PUBLIC_SERVER_URL set to the school server's https:// address (${given}). ` +
    'For example: EXPO_PUBLIC_SERVER_URL=https://school.example npx expo run:android --variant release'
  );
}

module.exports = { isNativeReleaseBuild, releaseSettingsProblem };
