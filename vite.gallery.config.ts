import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The design system's component gallery: a development build of its own, never part of the app.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  server: { open: '/gallery.html' },
  preview: { open: '/gallery.html' },
  build: {
    outDir: 'dist-gallery',
    emptyOutDir: true,
    // One chunk with every component is what a gallery wants; its size does not matter.
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: { gallery: fileURLToPath(new URL('gallery.html', import.meta.url)) },
    },
  },
});
