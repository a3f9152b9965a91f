import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Packages whose code start-up reaches on every run but loads on first use (Capacitor's core and the
// plugins the first steps ask): their chunks are announced in the page, so the browser fetches them beside
// the entry instead of one after another as each step first needs them. The start-page browser test fails
// when the first screen fetches a package's chunk that the page did not announce.
export const startupPackages =
  /\/node_modules\/(@capacitor\/(core|synapse|app|network|preferences|filesystem|push-notifications|device)|@aparajita\/capacitor-secure-storage)\//;

/**
 * The sandbox's stand-ins of the identity and remote-configuration services: chunks of their own, which
 * only a build without Firebase settings fetches, at every start. Such a build announces them too.
 */
export const sandboxStartupModules =
  /\/src\/platform\/(identity\/sandbox-identity-platform|remote-config\/(sandbox-)?remote-config-service)\.ts$/;

function preloadStartupChunks(): Plugin {
  let startupModules = startupPackages;
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved(config) {
      const firebase = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every(
        (name) => (config.env[name] as string | undefined)?.trim(),
      );
      if (!firebase) startupModules = new RegExp(`${startupPackages.source}|${sandboxStartupModules.source}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter((item) => item.type === 'chunk' && !item.isEntry)
          .filter((chunk) => chunk.type === 'chunk' && chunk.moduleIds.length > 0)
          .filter((chunk) => chunk.type === 'chunk' && chunk.moduleIds.every((id) => startupModules.test(id)))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * RxJS's own copy of tslib's helpers. Every package shares one tslib module, so the vendor SDKs' helpers
 * would sit in the entry beside the few that RxJS (on the start path) reads; a copy of its own keeps only those.
 */
function rxjsOwnTslib(): Plugin {
  return {
    name: 'rxjs-own-tslib',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (source !== 'tslib' || !importer?.includes('/node_modules/rxjs/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, id: `${resolved.id}?rxjs` };
    },
  };
}

const root = import.meta.dirname;
const lobbyImages = resolve(root, 'src/app-ui/assets/images/lobby');
const interFiles = resolve(root, 'node_modules/@fontsource/inter/files');

/**
 * The files the first screen (a guest's lobby) draws, announced in the page so the browser fetches them
 * beside the entry instead of after start-up has run and the lobby's elements exist. Each picture names
 * its two densities as the lobby's <img> does, so the browser picks the same file for both. The start-page
 * browser test allows the first screen these files and no others.
 */
export const firstScreenFiles = {
  /** The backdrop is the largest paint of the lobby: it goes first. */
  pictures: [
    {
      density2: resolve(lobbyImages, 'background.png'),
      density3: resolve(lobbyImages, 'background@3x.png'),
      priority: 'high',
    },
    { density2: resolve(lobbyImages, 'logo.png'), density3: resolve(lobbyImages, 'logo@3x.png') },
  ],
  /** The lobby's text: headings and buttons at 700, the legal paragraph at 500, the guest link at 400. */
  fonts: [400, 500, 700].map((weight) => resolve(interFiles, `inter-latin-${weight}-normal.woff2`)),
} as const;

function preloadFirstScreenFiles(): Plugin {
  return {
    name: 'preload-first-screen-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        // Compared by real path: where node_modules (or a package in it) is a link, the bundler names the
        // link's target, not the path under the project.
        const real = (path: string) => {
          try {
            return realpathSync(path);
          } catch {
            return path;
          }
        };
        const built = new Map<string, string>();
        for (const item of Object.values(bundle)) {
          if (item.type === 'asset')
            for (const source of item.originalFileNames)
              built.set(real(resolve(root, source)), `/${item.fileName}`);
        }
        const url = (source: string) => {
          const file = built.get(real(source));
          // A renamed or dropped file must not leave the page announcing nothing without a word.
          if (!file) throw new Error(`The first screen's file ${source} is not in the build`);
          return file;
        };
        const tags: HtmlTagDescriptor[] = [];
        for (const picture of firstScreenFiles.pictures) {
          const [density2, density3] = [url(picture.density2), url(picture.density3)];
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: density2,
              imagesrcset: `${density2} 2x, ${density3} 3x`,
              ...('priority' in picture ? { fetchpriority: picture.priority } : {}),
            },
            injectTo: 'head',
          });
        }
        for (const font of firstScreenFiles.fonts) {
          tags.push({
            tag: 'link',
            // Fonts are fetched in CORS mode, so the preload must be too for the browser to reuse it.
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: url(font), crossorigin: true },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/**
 * The entry starts in the task after the page's first frame, so that the launch screen is drawn before the
 * browser fetches and evaluates the app's script. The entry, the start-up chunks and the lobby's fonts are
 * announced in an inert template that the start moves into the page at that moment: all of them are then
 * fetched at once, beside each other, and none competes with the launch screen's own picture before its
 * first paint. A page that draws no frame (hidden) starts after a short wait anyway.
 */
function startEntryAfterFirstPaint(): Plugin {
  return {
    name: 'start-entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) throw new Error("The page's entry script is not where the build puts it");
        const deferred = [
          `<link rel="modulepreload" crossorigin href="${entry[1]}">`,
          ...[...html.matchAll(/<link rel="(?:modulepreload|preload" as="font)"[^>]*>\s*/g)].map((m) =>
            m[0].trim(),
          ),
        ];
        let page = html.replace(entry[0], '');
        for (const link of deferred.slice(1)) page = page.replace(link, '');
        const start = [
          '<script type="module">',
          `let started=false;const start=()=>{if(started)return;started=true;`,
          `document.head.append(document.getElementById("start-files").content);import(${JSON.stringify(entry[1])});};`,
          'requestAnimationFrame(()=>setTimeout(start,0));setTimeout(start,250);',
          '</script>',
        ].join('');
        const template = `<template id="start-files">\n      ${deferred.join('\n      ')}\n    </template>`;
        return page.replace(/\n\s*\n/g, '\n').replace('</body>', `  ${template}\n    ${start}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    rxjsOwnTslib(),
    preloadStartupChunks(),
    preloadFirstScreenFiles(),
    startEntryAfterFirstPaint(),
  ],
  resolve: {
    // RxJS's ES2015 build: its default one is ES5, classes written as functions over tslib's helpers.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    outDir: 'dist',
    // Maps are built (for crash reports) but the scripts do not point at them, and no server sends them.
    sourcemap: 'hidden',
    // No list of every lazy chunk's imports in the entry for preloading them beside it: the phone reads the
    // app's files from the device, and start-up's own chunks are announced in the page (above).
    modulePreload: false,
  },
});
