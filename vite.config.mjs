import path from 'node:path';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkImports } from './web/chunkImports.mjs';
import { reactNativeImports } from './web/reactNativeImports.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const appEnv = process.env.APP_ENV || 'development';

// One chunk per area, loaded on the first visit to the area. The area's routes.ts and params.ts
// stay in the entry: the route table is read before any screen of the area is drawn.
const AREAS = ['home', 'catalogue', 'cart', 'orders', 'payment', 'finance', 'retail', 'esign', 'agent', 'aftersale', 'marketing'];
const areaFile = new RegExp(`[\\\\/]src[\\\\/](${AREAS.join('|')})[\\\\/](.+)$`);
// The tab roots travel with the home area they draw first; split apart, the two chunks import each
// other and a tab root could be evaluated before the home screens it holds.
const tabRootFile = /[\\/]src[\\/]app[\\/]tabs[\\/]/;
function ownArea(id) {
  if (tabRootFile.test(id)) {
    return 'home';
  }
  const m = areaFile.exec(id);
  return m && !/^(routes|params)\.tsx?$/.test(m[2]) ? m[1] : null;
}
// A module (a component, a picture, an icon of a library) that only one area's screens import
// travels in that area's chunk; left to the bundler it may land in a route's small entry chunk,
// which imports the area chunk while the area chunk imports it back.
const owners = new Map();
function ownerOf(id, ctx, seen) {
  if (owners.has(id)) {
    return owners.get(id);
  }
  const direct = ownArea(id);
  if (direct || seen.has(id)) {
    return direct;
  }
  seen.add(id);
  const info = ctx.getModuleInfo(id);
  let area = null;
  if (info && !info.isEntry && info.dynamicImporters.length === 0 && info.importers.length > 0) {
    for (const importer of info.importers) {
      const a = ownerOf(importer, ctx, seen);
      if (!a || (area && a !== area)) {
        area = null;
        break;
      }
      area = a;
    }
  }
  owners.set(id, area);
  return area;
}
function areaChunk(id, ctx) {
  return ownArea(id) ?? ownerOf(id, ctx, new Set());
}

// The icon set draws its icons through react-native-svg, whose browser port would load with the
// first screen; in the browser they draw through the vector adapter's plain SVG elements instead,
// and the library loads only with the screens that draw with it.
const vectorAdapter = path.resolve('src/platform/vector/index.web.tsx');
const iconsOnPlainSvg = {
  name: 'icons-on-plain-svg',
  enforce: 'pre',
  resolveId(source, importer) {
    return source === 'react-native-svg' && importer && /lucide-react-native[\\/]dist[\\/]esm[\\/]Icon\.mjs$/.test(importer)
      ? vectorAdapter
      : null;
  },
};

export default defineConfig({
  root: '.',
  base: '/',
  plugins: [
    iconsOnPlainSvg,
    react(),
    reactNativeImports({ StyleSheet: path.resolve('web/styleSheet.js'), TurboModuleRegistry: path.resolve('web/turboModules.js') }),
    chunkImports(),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production' && appEnv === 'development'),
    'process.env.APP_ENV': JSON.stringify(appEnv),
    'process.env.APP_VERSION': JSON.stringify(pkg.version),
    // the map service's address and key are settings of the build; without them the map is a stand-in
    'process.env.MAP_SERVICE_KEY': JSON.stringify(process.env.MAP_SERVICE_KEY || ''),
    'process.env.MAP_SERVICE_ADDRESS': JSON.stringify(process.env.MAP_SERVICE_ADDRESS || ''),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: path.resolve('web/react-native-web-shim.js') },
      { find: /^react-native\//, replacement: 'react-native-web/' },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // a picture is a file of its own, fetched with the screen that draws it, never text in a script
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: areaChunk, debugName: 'areas', includeDependenciesRecursively: false },
            { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
