// How the web export splits the app: what the first screen runs loads at start, every other screen's
// code only with that screen.
type Module = {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
};
/**
 * One planned output file: entries are the modules it is loaded for, deps all the modules it
 * contains.
 */
type Chunk = { isEntry: boolean; isAsync: boolean; entries: Set<Module>; deps: Set<Module> };

const { planChunks } = jest.requireActual<{
  planChunks: (
    atStart: (file: string) => boolean,
    entryFile: string,
    preModules: Module[],
    graph: unknown,
    options: unknown,
  ) => Set<Chunk>;
}>('../scripts/metro-chunks');

/**
 * A module graph from "file: imports" lines; an import written "~path" is lazy (`import()`, or a route
 * the router loads when it opens).
 */
function graphOf(lines: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  // All nodes are created first, so an import may name a file listed further down. Each imported
  // file needs its own key, even with an empty list, to be in the graph.
  for (const path of Object.keys(lines)) dependencies.set(path, { path, dependencies: new Map() });
  for (const [path, imports] of Object.entries(lines)) {
    for (const target of imports) {
      const lazy = target.startsWith('~');
      const absolutePath = lazy ? target.slice(1) : target;
      // The key keeps the "~", so a lazy and a plain import of one file stay separate edges. For
      // example "~/src/kit.ts" is stored under that key with absolutePath "/src/kit.ts" and
      // asyncType "async".
      dependencies.get(path)!.dependencies.set(target, {
        absolutePath,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

const ROUTER = {
  '/entry.js': ['/router.js'],
  // The router's table of route files: each one loaded when it is first drawn.
  '/router.js': [
    '~/app/_layout.tsx',
    '~/app/(tabs)/index.tsx',
    '~/app/wallet.tsx',
    '~/app/bills.tsx',
    '~/app/post.tsx',
  ],
  '/app/_layout.tsx': ['/src/kit.ts'],
  '/app/(tabs)/index.tsx': ['/src/kit.ts', '/src/home.ts'],
  '/src/kit.ts': [],
  '/src/home.ts': [],
  '/app/wallet.tsx': ['/src/kit.ts', '/src/walletApi.ts'],
  '/app/bills.tsx': ['/src/walletApi.ts', '/src/billList.ts'],
  '/src/walletApi.ts': [],
  '/src/billList.ts': [],
  '/app/post.tsx': ['~/node_modules/markdown.js'],
  '/node_modules/markdown.js': [],
};

function plan(lines: Record<string, string[]>) {
  // Matches any _layout.tsx under /app and the index of (tabs): "/app/_layout.tsx" passes,
  // "/app/wallet.tsx" doesn't.
  const atStart = (file: string) => /^\/app\/(.+\/)?(_layout|\(tabs\)\/index)\.tsx$/.test(file);
  const chunks = [
    ...planChunks(atStart, '/entry.js', [], graphOf(lines), {
      serializerOptions: { splitChunks: true },
    }),
  ];
  // Sorted, so the expectations don't depend on the order in which the planner visits modules.
  const paths = (chunk: Chunk) => [...chunk.deps].map((m) => m.path).sort();
  const start = chunks.filter((c) => !c.isAsync);
  // Keyed by the first entry's path, which relies on each async chunk having at least one entry.
  const lazy = new Map(
    chunks.filter((c) => c.isAsync).map((c) => [[...c.entries][0]!.path, paths(c)]),
  );
  return { start: start.map(paths), lazy };
}

describe('the web chunks', () => {
  it('load the layouts, the home tab and what they import at start, in the one start chunk', () => {
    // The outer array has a single element, so a second start chunk would fail this too.
    expect(plan(ROUTER).start).toEqual([
      [
        '/app/(tabs)/index.tsx',
        '/app/_layout.tsx',
        '/entry.js',
        '/router.js',
        '/src/home.ts',
        '/src/kit.ts',
      ],
    ]);
  });

  it('keep code that two other screens share with those screens, not in a chunk loaded at start', () => {
    const { lazy } = plan(ROUTER);
    // kit.ts is missing here because the start chunk already holds it, though wallet.tsx imports
    // it. walletApi.ts is repeated in both the wallet and bills chunks instead of getting its own.
    expect(lazy.get('/app/wallet.tsx')).toEqual(['/app/wallet.tsx', '/src/walletApi.ts']);
    expect(lazy.get('/app/bills.tsx')).toEqual([
      '/app/bills.tsx',
      '/src/billList.ts',
      '/src/walletApi.ts',
    ]);
    expect(lazy.has('/src/walletApi.ts')).toBe(false);
  });

  it('give a library one screen loads lazily its own chunk, beside that screen', () => {
    const { lazy } = plan(ROUTER);
    // The lazy edge to markdown.js is not followed when post.tsx's chunk is filled, so the library
    // stays out of it.
    expect(lazy.get('/app/post.tsx')).toEqual(['/app/post.tsx']);
    expect(lazy.get('/node_modules/markdown.js')).toEqual(['/node_modules/markdown.js']);
  });

  it('load a lazily imported module the start chunk already holds from the start chunk', () => {
    // Overrides home.ts to import kit.ts lazily, while the root layout and home tab still import
    // it plainly. Since home.ts and kit.ts both load at start, no separate chunk is needed.
    const { lazy, start } = plan({ ...ROUTER, '/src/home.ts': ['~/src/kit.ts'] });
    expect(lazy.has('/src/kit.ts')).toBe(false);
    expect(start[0]).toContain('/src/kit.ts');
  });
});
