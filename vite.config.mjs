import path from 'node:path';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const appEnv = process.env.APP_ENV || 'development';

export default defineConfig({
  root: '.',
  base: '/',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production' && appEnv === 'development'),
    'process.env.APP_ENV': JSON.stringify(appEnv),
    'process.env.APP_VERSION': JSON.stringify(pkg.version),
    // the map service key is a setting of the build; without one the map is a stand-in
    'process.env.MAP_SERVICE_KEY': JSON.stringify(process.env.MAP_SERVICE_KEY || ''),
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
  },
});
