// The app's own Vite settings, plus a record of what each output file holds and who imported each of
// its modules, so the benchmark can say what brought a file into the entry. The output is the same.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import base from '../vite.config.mjs';

function recordModules() {
  return {
    name: 'bench-record-modules',
    generateBundle(_options, bundle) {
      const files = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') {
          continue;
        }
        const modules = {};
        for (const [id, m] of Object.entries(out.modules)) {
          const info = this.getModuleInfo(id);
          modules[id] = { bytes: m.renderedLength, importers: [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])] };
        }
        files[out.fileName] = modules;
      }
      // a fresh clone has no dist/ yet when the build writes its record
      mkdirSync(path.resolve('dist'), { recursive: true });
      writeFileSync(path.resolve('dist/bench-web-modules.json'), JSON.stringify(files));
    },
  };
}

export default { ...base, plugins: [...(base.plugins ?? []), recordModules()] };
