import { defineConfig } from 'vite';

// The game is a static site: index.html, the bundled scripts and everything under public/.
export default defineConfig({
  base: './',
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
