import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built with the app's own Vite and React (from the repo's node_modules), so only the page differs.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
