import path from 'node:path';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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
function areaChunk(id) {
  if (tabRootFile.test(id)) {
    return 'home';
  }
  const m = areaFile.exec(id);
  return m && !/^(routes|params)\.tsx?$/.test(m[2]) ? m[1] : null;
}

export default defineConfig({
  root: '.',
  base: '/',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production' && appEnv === 'development'),
    'process.env.APP_ENV': JSON.stringify(appEnv),
    'process.env.APP_VERSION': JSON.stringify(pkg.version),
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
      output: { codeSplitting: { groups: [{ name: areaChunk, debugName: 'areas', includeDependenciesRecursively: false }] } },
    },
  },
});
