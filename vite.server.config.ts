import { defineConfig } from 'vite';

// Bundles the demo server (fake API + static app) for plain `node`.
export default defineConfig({
  build: {
    ssr: 'fake-api/server.ts',
    outDir: 'dist-server',
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'server.mjs' } },
  },
});
