import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installSignInSource } from '../src/core/router/signInSource';
import { preloadSelectMenu } from '../src/core/ui/SelectField';
import { authSignInSource } from '../src/features/auth/providers/authSignInSource';

// Lazy chunks and busy CI machines can take more than the default second to show a view.
configure({ asyncUtilTimeout: 5000 });
// As start-up does: the router reads the auth feature's sign-in state.
installSignInSource(authSignInSource);
// A screen's drop-downs have their menu's code by the time a user taps them (it is fetched once the
// screen is idle); the tests of the field itself cover a tap that comes before it.
await preloadSelectMenu();

afterEach(() => {
  cleanup();
  // What one test kept on the "device" (the cart, preferences) must not reach the next.
  globalThis.localStorage?.clear();
});
