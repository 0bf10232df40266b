// The app's start, loaded by main.tsx once the page's own splash is on screen.
import './bootLibraries';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appContainer } from './core/state/appContainer';
import { ProviderScope } from './core/state';
import { QuorvelApp } from './QuorvelApp';
import { startUp, toolkitErrorHandlers } from './startup';
import { buildSettings } from './core/config/buildSettings';
import { browserPlatform } from './platform';
import { appRouterProvider, deepLinkStart, upcomingRoute } from './core/router/AppRouter';
import { prefetchRoute } from './core/router/navigation';
import { screens } from './core/router/screens';
import { onSessionEnd } from './core/state/sessionEnd';
import { recheckKeptPaymentsOnSignIn } from './core/storage/recheckKeptPayments';
import { dropEveryDraft } from './core/state/draftStore';
import { clearPictureCache } from './platform/pictureCache';
import { installSignInSource } from './core/router/signInSource';
import { authSignInSource } from './features/auth/providers/authSignInSource';
import { guardDoubleTaps } from './core/ui/doubleTapGuard';

/** A deep link's data is asked for before the first render, not after it (the splash's own ask is then a no-op). */
function prefetchDeepLink(): void {
  const router = appContainer.read(appRouterProvider);
  const route = deepLinkStart(router) ? upcomingRoute(router) : undefined;
  if (route) prefetchRoute(screens, appContainer, route);
}

installSignInSource(authSignInSource);
guardDoubleTaps(window);
await startUp(browserPlatform(buildSettings), buildSettings);
// What a user leaves on the device goes with the session: kept drafts and the picture cache.
onSessionEnd(appContainer, () => Promise.all([dropEveryDraft(), clearPictureCache()]));
// A card payment the server could not confirm belongs to its user: checked again when they sign in.
recheckKeptPaymentsOnSignIn(appContainer);
prefetchDeepLink();

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
const reactRoot = createRoot(root, toolkitErrorHandlers);
// A transition renders in short slices, so the page's splash keeps spinning and input is answered meanwhile.
startTransition(() => {
  reactRoot.render(
    <StrictMode>
      <ProviderScope container={appContainer}>
        <QuorvelApp />
      </ProviderScope>
    </StrictMode>,
  );
});
// The first screen's own code, fetched beside this module, runs once this module is done: a turn for the
// browser here keeps that from joining the start's task.
await new Promise((resolve) => setTimeout(resolve, 0));
