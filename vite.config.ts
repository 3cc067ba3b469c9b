import { defineConfig } from 'vite';

export default defineConfig({
  root: 'src/web',
  publicDir: false,
  resolve: { alias: { 'react-native': 'react-native-web' } },
  esbuild: { jsx: 'automatic' },
  build: { outDir: '../../dist/web', emptyOutDir: true, chunkSizeWarningLimit: 800 },
  server: { proxy: { '/api': 'http://localhost:8080' } },
});
