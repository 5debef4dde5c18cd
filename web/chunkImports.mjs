// Hands every lazy `import()` of the browser build to the page's chunk loader
// (src/platform/chunkImport.web.ts) with the files the imported chunk needs beyond those the page
// loads at start, so that the loader can fetch them ahead and retry after a failure; see there why.
// Vite's own preloading of those files is turned off: it hands them to the module loader at once,
// where a failed file may stay failed for the life of the page. The page's start keeps its preloads.
import path from 'node:path';

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const relative = (from, to) => {
  const rel = path.posix.relative(path.posix.dirname(from), to);
  return rel.startsWith('.') ? rel : `./${rel}`;
};

export function chunkImports() {
  return {
    name: 'chunk-imports',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) } },
    }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter(o => o.type === 'chunk')
            .map(c => [c.fileName, c]),
        );
        /** a chunk and every chunk it imports statically, the chunk first */
        const withImports = (file, into = new Set()) => {
          if (!into.has(file) && chunks.has(file)) {
            into.add(file);
            for (const next of chunks.get(file).imports) {
              withImports(next, into);
            }
          }
          return into;
        };
        const atStart = new Set();
        for (const c of chunks.values()) {
          if (c.isEntry) {
            withImports(c.fileName, atStart);
          }
        }
        for (const c of chunks.values()) {
          const files = [];
          const indexOf = f => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1);
          let code = c.code;
          for (const target of c.dynamicImports) {
            if (atStart.has(target) || !chunks.has(target)) {
              continue;
            }
            const needed = [...withImports(target)].filter(f => !atStart.has(f)).map(indexOf);
            const site = new RegExp(`\\bimport\\((["'\`])${escape(relative(c.fileName, target))}\\1\\)`, 'g');
            const before = code;
            code = code.replace(site, `globalThis.__chunkImport(__chunkFiles,import.meta.url,[${needed.join(',')}])`);
            if (code === before) {
              this.error(`chunk-imports: the import of ${target} was not found in ${c.fileName}`);
            }
          }
          if (files.length > 0) {
            c.code = `const __chunkFiles=${JSON.stringify(files.map(f => relative(c.fileName, f)))};${code}`;
          }
        }
      },
    },
  };
}
