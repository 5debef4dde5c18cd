import { makeChunkLoader } from '../chunkImport.web';

const BASE = 'http://app.test/assets/index-aaaaaaaa.js';
const FILES = ['./home-11111111.js', './catalogue-22222222.js', './money-33333333.js'];
const at = (f: string) => new URL(f, BASE).href;

/** A loader over a network and a module loader that fail the addresses they are told to. */
function setUp() {
  const down = new Set<string>();
  const refusing = new Set<string>();
  const fetched: string[] = [];
  const imported: string[] = [];
  const load = makeChunkLoader({
    fetchAhead: async url => {
      fetched.push(url);
      if (down.has(url)) {
        throw new TypeError('Failed to fetch');
      }
    },
    importModule: async url => {
      imported.push(url);
      if (refusing.has(url)) {
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return { url };
    },
  });
  // The file at the first index is the one imported; the other two are only fetched ahead.
  return { load: () => load(FILES, BASE, [0, 1, 2]), down, refusing, fetched, imported };
}

test('a file that does not arrive fails the load before the module loader is asked, and the retry asks the same addresses', async () => {
  const t = setUp();
  t.down.add(at(FILES[2]));
  await expect(t.load()).rejects.toThrow('Failed to fetch');
  expect(t.imported).toEqual([]);

  t.down.clear();
  await expect(t.load()).resolves.toEqual({ url: at(FILES[0]) });
  expect(t.imported).toEqual([at(FILES[0])]);
});

test('after the module loader failed on a chunk, the chunk comes from a fresh address, which later loads keep', async () => {
  const t = setUp();
  t.refusing.add(at(FILES[0]));
  await expect(t.load()).rejects.toThrow('dynamically imported');
  // The plain address is still in `refusing`, so this load can succeed only by asking for a
  // different one.
  await expect(t.load()).resolves.toEqual({ url: `${at(FILES[0])}?retry=1` });
  await t.load();
  expect(t.imported).toEqual([at(FILES[0]), `${at(FILES[0])}?retry=1`, `${at(FILES[0])}?retry=1`]);
});

test('loads at the same time share one flight, and what has run is not fetched again', async () => {
  const t = setUp();
  const [a, b] = await Promise.all([t.load(), t.load()]);
  // `importModule` builds a new object on each call, so identity proves that both callers got the
  // result of one import.
  expect(a).toBe(b);
  expect(t.fetched).toHaveLength(FILES.length);
  await t.load();
  expect(t.fetched).toHaveLength(FILES.length);
});
