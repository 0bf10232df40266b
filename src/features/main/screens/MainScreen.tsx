import Box from '@mui/material/Box';
import {
  type ComponentType,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { TabRootContext, useNavigator } from '../../../core/router/navigation';
import { Shown, useIsShown, useShownAgain } from '../../../core/router/shown';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { authStateProvider } from '../../auth/providers/authProvider';
import { refreshVendorCounts } from '../../support/providers/vendorTotalChatUnreadCountProvider';
import { BAR_HEIGHT, MainBottomBar } from '../../../core/shell/MainBottomBar';
import { TabBadge } from '../components/TabBadge';
import type { ListingKind } from '../components/SellSheet';
import { MAIN_LAYOUTS, roleOf, shownSlot, type SlotEntry } from '../../../core/shell/mainLayouts';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import { useTabScreens } from '../tabScreens';
import { useAfterPaint } from '../../../core/ui/useAfterPaint';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { settledOverlay } from '../../../core/ui/settledOverlay';

export { preloadStartTab } from '../tabScreens';

// Their code stays out of the first screen's: fetched once that screen has settled, or on the Sell
// button's first press.
const SignInPrompt = settledOverlay(
  () => import('../components/SignInPrompt').then((m) => m.SignInPrompt),
  (p) => p.open,
  (p) => p.onCancel,
);
const SellSheet = settledOverlay(
  () => import('../components/SellSheet').then((m) => m.SellSheet),
  (p) => p.open,
  (p) => p.onClose,
);

function Spinner() {
  return <LoadingBlock label="Loading" sx={{ minHeight: '60dvh' }} />;
}

function slotKey(entries: readonly SlotEntry[], slot: number): string {
  const entry = entries[slot];
  return !entry || entry.kind === 'sell' ? `sell-${slot}` : entry.screen;
}

/**
 * One slot's screen. The shell renders again on every tap of the bar; a slot whose props are unchanged is
 * skipped, and a slot shown or hidden only tells its screen through `Shown`, without rendering it again.
 */
const Slot = memo(function Slot({
  slot,
  shown,
  Screen,
}: {
  slot: number;
  shown: boolean;
  Screen: ComponentType;
}) {
  const screen = useMemo(
    () => (
      <Suspense fallback={<Spinner />}>
        <Screen />
      </Suspense>
    ),
    [Screen],
  );
  return (
    <div hidden={!shown} data-slot={slot}>
      <TabRootContext.Provider value>
        <Shown when={shown}>{screen}</Shown>
      </TabRootContext.Provider>
    </div>
  );
});

/**
 * Keeps one window scroll position per slot, so every tab comes back where it was left. It records only
 * while the shell is on show: a screen pushed over it scrolls the same window.
 */
function useScrollPerSlot(shown: number) {
  const positions = useRef(new Map<number, number>());
  const current = useRef(shown);
  const onShow = useIsShown();
  // A layout effect: stopped before the covering screen's first scroll, and its last reading taken while
  // the shell is still laid out.
  useLayoutEffect(() => {
    if (!onShow) return;
    const record = () => positions.current.set(current.current, window.scrollY);
    window.addEventListener('scroll', record, { passive: true });
    return () => {
      window.removeEventListener('scroll', record);
      record();
    };
  }, [onShow]);
  useLayoutEffect(() => {
    current.current = shown;
    window.scrollTo({ top: positions.current.get(shown) ?? 0 });
  }, [shown]);
}

/**
 * The shell at "/main": five slots by role over a bottom bar, every screen of the layout kept alive. `tab`
 * (a tab's screen name) opens on that tab, as back from a list opened cold does.
 */
export function MainScreen({ tab }: { tab?: string }) {
  const navigator = useNavigator();
  const tabScreens = useTabScreens();
  const container = useContainer();
  const isDark = useIsDarkMode();
  const user = useWatch(authStateProvider, (s) => s.user);
  const held = useWatch(mainTabIndexProvider, (s) => s);
  const tabs = useRead(mainTabIndexProvider);
  const [prompt, setPrompt] = useState(false);
  const [sheet, setSheet] = useState(false);

  // Counts may have moved while another screen covered the shell.
  useShownAgain(() => void refreshVendorCounts(container));

  const role = roleOf(user);
  const entries = MAIN_LAYOUTS[role];
  const asked = useRef(tab);
  useEffect(() => {
    const wanted = asked.current;
    asked.current = undefined;
    const slot = entries.findIndex((e) => e.kind === 'tab' && e.screen === wanted);
    if (slot >= 0) tabs.select(slot);
  }, [entries, tabs]);
  // The bar answers a tap at once; the tab's screen follows once that frame is painted, so its first
  // build (a list, a screen's whole tree) never holds up the tap's paint.
  const shown = useAfterPaint(shownSlot(role, held));
  useScrollPerSlot(shown);
  // A tab's screen mounts the first time it is shown and stays mounted after, keeping its state.
  const shownKey = slotKey(entries, shown);
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  if (!mounted.has(shownKey)) setMounted(new Set(mounted).add(shownKey));

  const onSellPress = () => {
    (container.read(authStateProvider).state.user ? SellSheet : SignInPrompt).preload();
  };

  const onSell = () => {
    // Read once at the tap: a guest is asked to sign in, anyone signed in chooses a listing kind.
    if (container.read(authStateProvider).state.user) setSheet(true);
    else setPrompt(true);
  };

  const onChoose = (kind: ListingKind) => {
    setSheet(false);
    void navigator.push(kind === 'product' ? '/vendor/products/create' : '/vendor/services/create');
  };

  return (
    <Box sx={{ minHeight: '100dvh', pb: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom))` }}>
      {entries.map((entry, slot) => {
        const key = slotKey(entries, slot);
        if (!mounted.has(key)) return null;
        const Screen = entry.kind === 'sell' ? Spinner : tabScreens[entry.screen];
        return <Slot key={key} slot={slot} shown={slot === shown} Screen={Screen} />;
      })}
      <MainBottomBar
        entries={entries}
        held={held}
        isDark={isDark}
        onSelect={(slot) => tabs.select(slot)}
        onSell={onSell}
        onSellPress={onSellPress}
        Badge={TabBadge}
      />
      <SignInPrompt
        open={prompt}
        onCancel={() => setPrompt(false)}
        onSignIn={() => {
          setPrompt(false);
          void navigator.push('/login');
        }}
      />
      <SellSheet open={sheet} isDark={isDark} onClose={() => setSheet(false)} onChoose={onChoose} />
    </Box>
  );
}
