import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    // Maps are built (for crash reports) but the scripts do not point at them, and no server sends them.
    sourcemap: 'hidden',
  },
});
