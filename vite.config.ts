import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The game is a static site: index.html, the bundled scripts and everything under public/.
// The built site also gets its web app manifest and its offline worker (src/offline/sw.ts); the
// development server never serves a worker, so a reload always shows fresh code.
export default defineConfig({
  base: './',
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: {
        // The engine in a chunk of its own: it changes only with its version, so a returning player's
        // browser keeps it while the game's own code updates.
        manualChunks: (id: string) => (id.includes('/node_modules/phaser/') ? 'engine' : undefined),
      },
    },
  },
  plugins: [
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      injectRegister: false, // the game registers its worker itself, from the bundled code
      manifestFilename: 'manifest.webmanifest',
      includeManifestIcons: true,
      manifest: {
        id: './',
        name: 'Quendrel',
        short_name: 'Quendrel',
        description: 'Twelve patience games on one table.',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        orientation: 'landscape',
        theme_color: '#000000',
        background_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife', // a classic worker script, which every browser that installs the game can run
        // Every file of the site is listed; the worker decides what it stores at install and what on first use.
        globPatterns: ['**/*.{html,js,css,json,woff2,png,jpg,ico,ogg,mp3,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024, // the largest picture page and music track fit easily
      },
    }),
  ],
});
