// Refuses two files of one folder whose names, without their extension, differ only in case: on a
// case-insensitive disk (macOS and Windows by default) `./TimeFilter` may then resolve to `timeFilter.ts`.
import { execFileSync } from 'node:child_process';
import { dirname, basename } from 'node:path';

/** The module name an import would spell: the file name without its last extension. */
export function moduleName(file) {
  const name = basename(file);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Pairs of files in one folder whose module names differ only in case. */
export function caseTwins(files) {
  const seen = new Map();
  const twins = [];
  for (const file of files) {
    const key = `${dirname(file)}/${moduleName(file).toLowerCase()}`;
    const earlier = seen.get(key);
    if (earlier === undefined) seen.set(key, file);
    else if (moduleName(earlier) !== moduleName(file)) twins.push([earlier, file]);
  }
  return twins;
}

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  // Tracked files and new ones not ignored: a twin is caught before it is committed.
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    encoding: 'utf8',
  });
  const twins = caseTwins(listed.split('\0').filter(Boolean));
  for (const [a, b] of twins) console.error(`Names that differ only in case: ${a} and ${b}`);
  if (twins.length > 0) {
    console.error('Rename one (a plain rules module is named …Rules.ts).');
    process.exit(1);
  }
}
