import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Packages whose code start-up reaches on every run but loads on first use (Capacitor's core and the
// plugins the first steps ask): their chunks are announced in the page, so the browser fetches them beside
// the entry instead of one after another as each step first needs them. The start-page browser test fails
// when the first screen fetches a package's chunk that the page did not announce.
const startupPackages =
  /\/node_modules\/(@capacitor\/(core|synapse|app|network|preferences|filesystem|push-notifications|device)|@aparajita\/capacitor-secure-storage)\//;

function preloadStartupChunks(): Plugin {
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter((item) => item.type === 'chunk' && !item.isEntry)
          .filter((chunk) => chunk.type === 'chunk' && chunk.moduleIds.length > 0)
          .filter(
            (chunk) => chunk.type === 'chunk' && chunk.moduleIds.every((id) => startupPackages.test(id)),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartupChunks()],
  build: {
    outDir: 'dist',
    // Maps are built (for crash reports) but the scripts do not point at them, and no server sends them.
    sourcemap: 'hidden',
  },
});
