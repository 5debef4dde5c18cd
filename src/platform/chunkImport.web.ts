/**
 * How the browser build loads a lazily imported chunk (an area, the rich text renderer, a library's
 * lazy part). The build hands every such `import()` to `loadChunk` with the chunk's address and
 * the addresses of the chunks it needs that the page has not loaded at start (see
 * web/chunkImports.mjs).
 *
 * A browser may keep a failed module address for the life of the page: importing it again fails
 * again without a request, and a chunk whose dependency failed fails with it. So no chunk reaches
 * the module loader before its file and those of its dependencies have arrived: they are fetched
 * first, all at once, and a failure there leaves the module loader untouched, so a retry can ask
 * the same addresses again. The assets are served cacheable, so the loader then reads them from
 * the cache. Should the module loader itself fail on a chunk all the same, the next attempt asks
 * for it under a fresh address.
 */
export interface ChunkLoaderDeps {
  /** resolves when the file arrived whole, rejects otherwise */
  fetchAhead: (url: string) => Promise<void>;
  /** the module loader: `import(url)` */
  importModule: (url: string) => Promise<unknown>;
}

export type LoadChunk = (files: readonly string[], base: string, indexes: readonly number[]) => Promise<unknown>;

export function makeChunkLoader({ fetchAhead, importModule }: ChunkLoaderDeps): LoadChunk {
  /** the files the module loader has run, by address */
  const arrived = new Set<string>();
  /** the address each chunk was loaded under */
  const loadedAt = new Map<string, string>();
  /** loads in flight, one per chunk */
  const pending = new Map<string, Promise<unknown>>();
  /** how often the module loader failed on a chunk */
  const refused = new Map<string, number>();

  const freshAddress = (url: string, n: number) => (n === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${n}`);

  async function load(url: string, deps: string[]): Promise<unknown> {
    const address = freshAddress(url, refused.get(url) ?? 0);
    await Promise.all([address, ...deps.filter(d => !arrived.has(d))].map(fetchAhead));
    let module: unknown;
    try {
      module = await importModule(address);
    } catch (error) {
      refused.set(url, (refused.get(url) ?? 0) + 1);
      throw error;
    }
    loadedAt.set(url, address);
    if (address === url) {
      arrived.add(url);
    }
    for (const d of deps) {
      arrived.add(d);
    }
    return module;
  }

  return (files, base, indexes) => {
    const [url, ...deps] = indexes.map(i => new URL(files[i], base).href);
    // a chunk another one brought in already runs under its own address
    const at = loadedAt.get(url) ?? (arrived.has(url) ? url : undefined);
    if (at) {
      return importModule(at);
    }
    let p = pending.get(url);
    if (!p) {
      p = load(url, deps).finally(() => pending.delete(url));
      pending.set(url, p);
    }
    return p;
  };
}

async function fetchWhole(url: string): Promise<void> {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) {
    throw new TypeError(`Failed to fetch ${url} (${res.status})`);
  }
  // the body too: a connection that drops halfway fails here, not in the module loader
  await res.arrayBuffer();
}

declare global {
  // the build's rewritten imports call it by this name
  var __chunkImport: LoadChunk | undefined;
}

globalThis.__chunkImport = makeChunkLoader({
  fetchAhead: fetchWhole,
  importModule: url => import(/* @vite-ignore */ url),
});
