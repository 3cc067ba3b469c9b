import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The theme's brand colour and the page background of the app.
const THEME_COLOR = '#183b65';
const BACKGROUND_COLOR = '#ffffff';

export default defineConfig({
  root: 'src/web',
  // the app's icons, copied as they are (src/web/public/icons)
  publicDir: 'public',
  resolve: { alias: { 'react-native': 'react-native-web' } },
  esbuild: { jsx: 'automatic' },
  build: { outDir: '../../dist/web', emptyOutDir: true, chunkSizeWarningLimit: 800 },
  server: { proxy: { '/api': 'http://localhost:8080' } },
  plugins: [
    VitePWA({
      // our own worker (src/web/sw.ts), into which the build writes the list of files to keep
      strategies: 'injectManifest',
      srcDir: '.',
      filename: 'sw.ts',
      // registered by src/web/serviceWorker.ts: no inline script in the page
      injectRegister: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        // the app's one script is larger than the default limit of 2 MiB would allow later on
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      // the icons are in globPatterns already
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Orlend',
        short_name: 'Orlend',
        description: 'Fundacja Orlend: subkonto, wnioski o wypłatę, aktualności i wiedza',
        lang: 'pl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
});
