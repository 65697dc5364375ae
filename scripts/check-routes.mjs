// Compares the files of app/ with the route table (scripts/route-table.txt): none missing, none added.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const appDir = join(root, 'app');
const expected = new Set(
  readFileSync(join(root, 'scripts/route-table.txt'), 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean),
);

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// Files the router reads for itself; they are not routes of the table: the hook for incoming
// system links and the screen for an address that names no route.
const ROUTER_FILES = new Set(['+native-intent.tsx', '+not-found.tsx']);

const actual = new Map();
for (const file of walk(appDir)) {
  const rel = relative(appDir, file);
  if (ROUTER_FILES.has(rel)) continue;
  const route = rel.replace(/\.(tsx|ts|jsx|js)$/, '');
  if (route === rel) {
    console.error(`not a route file: app/${rel}`);
    process.exitCode = 1;
    continue;
  }
  if (actual.has(route)) {
    console.error(`two files for one route: app/${actual.get(route)} and app/${rel}`);
    process.exitCode = 1;
  }
  actual.set(route, rel);
}

const missing = [...expected].filter((r) => !actual.has(r));
const extra = [...actual.keys()].filter((r) => !expected.has(r));
for (const r of missing) console.error(`missing route file: app/${r}`);
for (const r of extra) console.error(`route file not in the route table: app/${actual.get(r)}`);

const stubs = [...actual.values()].filter((rel) =>
  /RouteStub/.test(readFileSync(join(appDir, rel), 'utf8')),
).length;

if (missing.length || extra.length || process.exitCode) {
  process.exitCode = 1;
} else {
  console.log(`route table: ${actual.size} files match; ${stubs} of them non-screen stubs`);
}
