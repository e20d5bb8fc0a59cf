import fs from 'node:fs';
import path from 'node:path';

// The bundler looks for "x.web.ts", then "x.ts", before it ever tries
// "x.web.tsx": a phone file ending in .ts would hide a browser file ending in
// .tsx, and the web build would quietly run the phone's code.
const SOURCE_ROOT = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : [full];
  });
}

it('no phone file hides its browser sibling', () => {
  const files = new Set(sourceFiles(SOURCE_ROOT));
  const hidden = [...files]
    .filter((file) => file.endsWith('.web.tsx'))
    .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')))
    .map((file) => path.relative(SOURCE_ROOT, file));
  expect(hidden).toEqual([]);
});
