// Prints what the app weighs: the web build's first bundle (the scripts the
// page loads before anything shows), every chunk, and the Android bytecode.
// With --budget it checks the first web bundle against scripts/size-budget.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
/**
 * Gives the word after a flag: "--dist out" yields "out". A flag that is absent or stands last
 * yields undefined, so the caller's ?? default applies.
 */
const option = (name: string) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
const distDir = path.resolve(option('--dist') ?? path.join(root, 'dist'));

/**
 * Runs the export and waits for it to end. Its output is hidden, but a failing export still
 * throws, so the report stops before it measures a half-written directory.
 */
function exportApp(platform: 'web' | 'android', outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

export type WebSizes = { first: { files: string[]; bytes: number; gzip: number }; chunks: Array<{ file: string; bytes: number; gzip: number }> };

/** The scripts index.html loads, and every other chunk of the web build. */
export function webSizes(dist: string): WebSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The leading slash is dropped so that these names are relative to the build directory, in the
  // same form as the names in the list of all chunks. The filter that keeps first scripts out of
  // the later chunks compares the two as plain strings.
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, ''));
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js')).map((file) => path.join('_expo', 'static', 'js', 'web', file));
  const sizeOf = (file: string) => ({ file, bytes: fs.statSync(path.join(dist, file)).size, gzip: gzipped(path.join(dist, file)) });
  const firstSizes = first.map(sizeOf);
  return {
    first: {
      files: first,
      bytes: firstSizes.reduce((sum, entry) => sum + entry.bytes, 0),
      gzip: firstSizes.reduce((sum, entry) => sum + entry.gzip, 0),
    },
    chunks: all.filter((file) => !first.includes(file)).map(sizeOf).sort((a, b) => b.bytes - a.bytes),
  };
}

function main() {
  // The budget check builds nothing: it measures what already lies in the dist directory, so an
  // export has to come first.
  if (args.includes('--budget')) {
    const budget = JSON.parse(fs.readFileSync(path.join(root, 'scripts', 'size-budget.json'), 'utf8')) as { firstWebBundleBytes: number };
    const { first } = webSizes(distDir);
    // A bundle of exactly the budgeted size passes. With a budget of 1000 bytes, 1000 gives 0 and
    // is accepted, while 1001 gives 1 and ends with exit code 1, which a calling script sees as a
    // failure.
    const over = first.bytes - budget.firstWebBundleBytes;
    console.log(`First web bundle: ${kb(first.bytes)} (budget ${kb(budget.firstWebBundleBytes)})`);
    if (over > 0) {
      console.log(`Over the budget by ${kb(over)}: something the start imports pulled in more code. Load it with the screens that use it.`);
      process.exit(1);
    }
    return;
  }
  // This flag skips the web export alone; the Android export further down has its own flag,
  // --no-android.
  if (!args.includes('--no-build')) exportApp('web', distDir);
  const web = webSizes(distDir);
  console.log(`Web, first bundle: ${kb(web.first.bytes)} (${kb(web.first.gzip)} gzipped)`);
  for (const file of web.first.files) console.log(`  ${file}`);
  console.log(`Web, ${web.chunks.length} chunks loaded later: ${kb(web.chunks.reduce((sum, chunk) => sum + chunk.bytes, 0))}`);
  for (const chunk of web.chunks) console.log(`  ${kb(chunk.bytes).padStart(10)}  ${kb(chunk.gzip).padStart(10)} gz  ${path.basename(chunk.file)}`);

  const androidDir = path.resolve(option('--android-dist') ?? path.join(root, 'dist-android'));
  if (!args.includes('--no-android')) {
    exportApp('android', androidDir);
    const bundles = fs.readdirSync(path.join(androidDir, '_expo', 'static', 'js', 'android'));
    for (const file of bundles) {
      console.log(`Android bytecode: ${kb(fs.statSync(path.join(androidDir, '_expo', 'static', 'js', 'android', file)).size)}  ${file}`);
    }
  }
}

// Only a direct run prints the report. compare-start.ts imports webSizes from here, and without
// this guard that import would start an export.
if (require.main === module) main();
