// How the web export splits the app into chunks. Expo's serializer moves every module that two lazily
// loaded chunks share into one "__common" chunk that the page loads at start; with a chunk per screen
// that chunk holds most of the app, so the first load carries nearly every screen's code. Here a chunk
// keeps its own copy of what it shares with other lazy chunks instead: only the start chunk's modules
// are left out of it. Metro's runtime defines a module once and ignores a second copy, so a module that
// two loaded chunks both carry still has one instance. The route files the first screen opens (the
// layouts, which the router loads at start, and the home tab) join the start chunk, so their code is
// fetched once and with the app. Android exports one file and is not split.
const path = require('node:path');
const { createRequire } = require('node:module');

const serializerDir = path.join(path.dirname(require.resolve('@expo/metro-config')), 'serializer');
const fromSerializer = createRequire(path.join(serializerDir, 'serializeChunks.js'));
const serializeChunks = fromSerializer('./serializeChunks');
const { precomputeChunkFilenames } = fromSerializer('./computeChunkFilenames');
const { getCssSerialAssets } = fromSerializer('./getCssDeps');
const { getBaseUrlOption, getPlatformOption } = fromSerializer('./fork/baseJSBundle');
const getAssets = fromSerializer('../transform-worker/getAssets').default;
const { isResolvedDependency } = fromSerializer('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;

const escapeForRegex = (file) =>
  new RegExp('^' + file.replace(/[-[\]{}()+?.,\\^$|#\s*]/g, '\\$&') + '$');

/** The chunk of the modules matching `test` and everything they import at once; lazy imports get their own. */
function gatherChunks(chunks, test, preModules, graph, options, isAsync, isEntry, atStart) {
  const entries = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) entries.add(module);
  const found = new Set();
  if (!entries.size) return found;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entries.delete(entry)) found.add(chunk);
    if (!entries.size) return found;
  }
  const name = [...entries]
    .map((m) => m.path)
    .sort()
    .join('=>');
  const chunk = new Chunk(name, entries, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const splitChunks = options.serializerOptions?.splitChunks !== false;
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (
        asyncType &&
        (isWorker || (splitChunks && !(isEntry && atStart(dependency.absolutePath))))
      ) {
        const lazy = gatherChunks(
          chunks,
          escapeForRegex(dependency.absolutePath),
          isWorker ? preModules : [],
          graph,
          options,
          true,
          isWorker,
          atStart,
        );
        if (isWorker) for (const c of lazy) c.seal();
      } else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          include(next);
        }
      }
    }
  };
  for (const entry of entries) include(entry);
  return found;
}

/** Which chunk an address loads: the chunk a module starts, else the first that carries it. */
function chunksByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks)
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  for (const sealed of [false, true])
    for (const chunk of chunks)
      if (chunk.sealed === sealed)
        for (const module of chunk.deps)
          if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  return byPath;
}

/** The chunks of a web export: the start chunk, and the lazy ones without what the start chunk holds. */
function planChunks(atStart, entryFile, preModules, graph, options) {
  const chunks = new Set();
  const entryChunk = gatherChunks(
    chunks,
    escapeForRegex(entryFile),
    preModules,
    graph,
    options,
    false,
    true,
    atStart,
  )
    .values()
    .next().value;
  if (entryChunk) {
    for (const chunk of chunks) {
      if (chunk.sealed || chunk === entryChunk) continue;
      for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
      if (!chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
    }
  }
  return chunks;
}

async function graphToSerialAssetsAsync(
  atStart,
  config,
  serializeChunkOptions,
  entryFile,
  preModules,
  graph,
  options,
) {
  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const chunks = planChunks(atStart, entryFile, preModules, graph, options);

  const byPath = chunksByModulePath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath: byPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          config.serializer ?? {},
          byPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || graph.transformOptions?.customTransformOptions?.hosted;
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/**
 * Splits web exports as above; other platforms keep Expo's own serializer. `startFiles` matches the
 * absolute paths of the lazily imported files that belong to the start chunk.
 */
function splitWebByScreen(startFiles) {
  const atStart = (file) => startFiles.test(file);
  const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = (
    config,
    chunkOptions,
    entryFile,
    preModules,
    graph,
    options,
  ) =>
    getPlatformOption(graph, options) === 'web'
      ? graphToSerialAssetsAsync(
          atStart,
          config,
          chunkOptions,
          entryFile,
          preModules,
          graph,
          options,
        )
      : expoGraphToSerialAssets(config, chunkOptions, entryFile, preModules, graph, options);
}

module.exports = { splitWebByScreen, planChunks };
