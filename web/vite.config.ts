import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import aliases from '../aliases.js';
import { rootPreload } from './rootPreload';

const root = fileURLToPath(new URL('..', import.meta.url));
const shim = fileURLToPath(new URL('./react-native-shim.ts', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The interface's own modules do nothing on import but define what they export, so a chunk holds
// only the modules whose exports it uses; packages keep what they declare.
const src = `${root}src/`;
const sideEffectFree = (id: string) => id.startsWith(src) && !id.includes('/node_modules/');

export default defineConfig(({ command }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), rootPreload()],
  // Every build (the end-to-end one too) runs React's production build; `npm start` the development one.
  define: {
    __DEV__: JSON.stringify(command !== 'build'),
    'process.env.NODE_ENV': JSON.stringify(command === 'build' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: shim },
      { find: /^react-native\/.*/, replacement: 'react-native-web' },
      ...Object.entries(aliases as Record<string, string>).map(([find, dir]) => ({
        find,
        replacement: `${root}${dir}`,
      })),
    ],
  },
  // Several React Native packages ship JSX in plain .js files.
  esbuild: { loader: 'tsx', include: /\.[jt]sx?$/, exclude: [] },
  optimizeDeps: {
    esbuildOptions: { loader: { '.js': 'jsx' }, resolveExtensions: extensions },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files, fetched when shown, never text inside the code.
    assetsInlineLimit: 0,
    // Which chunks each root's chunk needs, for the check that a root loads those alone.
    manifest: true,
    rollupOptions: { treeshake: { moduleSideEffects: (id) => !sideEffectFree(id) } },
  },
  server: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 4173), strictPort: true },
}));
