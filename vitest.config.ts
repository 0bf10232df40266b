import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'QUORVEL_',
  define: { __APP_VERSION__: JSON.stringify('1.0.0-test') },
  // Without these, dual packages load twice (CJS and ESM) and React contexts stop matching.
  resolve: { conditions: ['module-sync', 'node', 'development|production'] },
  test: {
    environment: 'happy-dom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { QUORVEL_API_BASE_URL: 'http://api.quorvel.test' },
    restoreMocks: true,
    testTimeout: 15000,
    // Several checkouts share one machine while testing; this keeps each run's share small.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
