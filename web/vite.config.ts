import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import aliases from '../aliases.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const shim = fileURLToPath(new URL('./react-native-shim.ts', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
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
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 4173), strictPort: true },
}));
