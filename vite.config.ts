import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkLayout } from './scripts/chunkLayout.ts';
import { precacheRoad } from './precacheRoad.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The shared chunks the start-up code names in each screen's preload list (see `modulePreload`). */
const SHARED_CHUNK = /assets\/(?:product|service|home|kit\d+)-/;

/**
 * The pages most starts open, search with the results grid it fetches as it opens, and a conversation with
 * the guest token's code it asks for as it opens, each with the lazily loaded modules it loads at once: the
 * layout counts each group as one user of the code they share. The conversation fetches the guest token's
 * file only when the page it came from has not loaded it.
 */
const ROADS = {
  MainScreen: 'home',
  HomeScreen: 'home',
  homeNotifier: 'home',
  ProductDetailScreen: 'product',
  ServiceDetailScreen: 'service',
  SearchScreen: 'search',
  SearchResults: 'search',
  ChatConversationScreen: 'chat',
  guestToken: 'chat',
  // The home's dialogs and sheet: fetched by the home once it has settled, or at a press of their opener.
  SellSheet: 'home',
  SignInPrompt: 'home',
  LocationPickerDialog: 'home',
};

/** Writes which source modules each built script holds, for the size check's per-route report. */
function moduleMap(): Plugin {
  return {
    name: 'quorvel-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = process.cwd();
      const map: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        map[output.fileName] = output.moduleIds.map((id) =>
          id.startsWith(root) ? id.slice(root.length + 1) : id,
        );
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(map) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'QUORVEL_');
  // The messaging SDK is precached only for a build that has a messaging project to use it with.
  const road = precacheRoad(Boolean(env.QUORVEL_FIREBASE_PROJECT_ID && env.QUORVEL_FIREBASE_API_KEY));
  return {
    envPrefix: 'QUORVEL_',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    plugins: [
      react(),
      road.plugin,
      moduleMap(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        registerType: 'prompt',
        injectRegister: false,
        // The glob already takes the icons; adding them again puts them twice in the precache list.
        includeManifestIcons: false,
        injectManifest: {
          // A classic script: one file, no chunks (the worker is registered without type "module").
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,css,html,woff2,png,svg,wav,ico}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // The push SDK of a build without a messaging project is never loaded: it stays out.
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter(
                (e) => !e.url.endsWith('.js') || e.url === 'sw.js' || road.road.has(e.url),
              ),
              warnings: [],
            }),
          ],
        },
        manifest: {
          name: 'Quorvel',
          short_name: 'Quorvel',
          description: 'Buy, book and sell in your local marketplace.',
          theme_color: '#ffffff',
          background_color: '#ffffff',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '/',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      // The size check reads what start-up loads from the build's module graph.
      manifest: true,
      modulePreload: {
        // Every browser the app supports knows module preloads; the stand-in would be start-up code.
        polyfill: false,
        // Start-up code names the files of every screen it can open; listing each screen's small chunks
        // would make it a few KiB larger. It lists the large shared chunks; the browser finds the rest in
        // the screen's own chunk. The page's entry keeps full lists for the first screen it asks for.
        resolveDependencies: (_file, deps, { hostId }) =>
          /(?:^|\/)boot-/.test(hostId) ? deps.filter((dep) => SHARED_CHUNK.test(dep)) : deps,
      },
      sourcemap: false,
      rolldownOptions: {
        // The package has no side effects but, written as CommonJS, would be kept for an unused import.
        treeshake: {
          moduleSideEffects: [{ test: /node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }],
        },
        output: {
          codeSplitting: {
            groups: [
              // The page's entry needs only this helper; it must not wait for the start-up chunk.
              { name: 'preload-helper', test: /preload-helper/, priority: 20 },
              { name: 'boot', test: /src[\\/]boot\.tsx$/, priority: 10 },
              // Past start-up, each file holds the code of one set of screens, joined where a few files
              // save more than the code they add; a group taking whole import trees would hand its screen's
              // code to every screen using any module in them (sign-in got the home feed's). No group here is
              // recursive, and the layout joins files that would import each other in a ring.
              {
                name: chunkLayout({
                  entry: /src[\\/]main\.tsx$/,
                  startUp: /src[\\/]boot\.tsx$/,
                  evaluatesOnly: /src[\\/]bootLibraries\.ts$/,
                  together: ROADS,
                  fileCost: 2000,
                  // The pages most starts open: their code counts as much as that of twenty other screens, and
                  // a file more for them as much as for a hundred (each costs them a request on the first load).
                  weights: { home: 20, product: 20, service: 20 },
                  fileWeights: { home: 100, product: 100, service: 100 },
                  kitUsers: 80,
                  // Besides their own code's files (the shell's, the home tab's and the feed data's; a detail
                  // page's one): "/" loads 15 files in all and a detail page 7, no more than when their first
                  // load was last measured.
                  roadFiles: { home: 12, product: 6, service: 6 },
                  // The size check's route budget. A module's code compressed alone, before minifying, is
                  // about twice what it adds to a built file.
                  routeBudget: {
                    screens: /[\\/]screens[\\/]\w+Screen\.tsx$/,
                    bytes: 60 * 1024,
                    weight: 60,
                    steep: 2048,
                    compressedSize: (code) => gzipSync(code).length / 2,
                  },
                }),
                test: /[\\/](?:src|node_modules)[\\/]/,
                includeDependenciesRecursively: false,
                priority: 1,
              },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    server: { host: '127.0.0.1' },
  };
});
