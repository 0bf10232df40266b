import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precacheRoad } from './precacheRoad.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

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
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // The page's entry needs only this helper; it must not wait for the start-up chunk.
              { name: 'preload-helper', test: /preload-helper/, priority: 20 },
              { name: 'boot', test: /src[\\/]boot\.tsx$/, priority: 10 },
              { name: 'ProductDetailScreen', test: /[\\/]ProductDetailScreen\.tsx$/, priority: 6 },
              { name: 'ServiceDetailScreen', test: /[\\/]ServiceDetailScreen\.tsx$/, priority: 5 },
              { name: 'MainScreen', test: /[\\/]MainScreen\.tsx$/, priority: 4 },
              { name: 'HomeScreen', test: /[\\/]HomeScreen\.tsx$/, priority: 3 },
              { name: 'LoginScreen', test: /[\\/]LoginScreen\.tsx$/, priority: 2 },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: 4173 },
    server: { host: '127.0.0.1' },
  };
});
