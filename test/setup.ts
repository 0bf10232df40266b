import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazy chunks and busy CI machines can take more than the default second to show a view.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // What one test kept on the "device" (the cart, preferences) must not reach the next.
  localStorage.clear();
});
