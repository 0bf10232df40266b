import { Component, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { useRead, useWatch } from '../state';
import { lightPalette } from '../theme/palette';
import { lightTokens } from '../theme/tokens';
import {
  SNACKBAR_DURATION_MS,
  type SnackbarMessage,
  snackbarProvider,
  snackbarZIndex,
} from './snackbarProvider';

const loadView = () => import('./SnackbarView');
let SnackbarView = lazy(() => loadView().then((m) => ({ default: m.SnackbarView })));

/**
 * The bar in plain elements, part of start-up: it stands in while the material bar's code loads, or when that
 * code cannot be fetched (offline), so no message is lost.
 */
function PlainSnackbar({ current }: { current: SnackbarMessage }) {
  const snackbars = useRead(snackbarProvider);
  const zIndex = useWatch(snackbarProvider, snackbarZIndex);
  const { id, message, action, tone, durationMs } = current;
  useEffect(() => {
    if (action) return;
    const timer = setTimeout(() => snackbars.dismiss(id), durationMs ?? SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackbars, id, action, durationMs]);
  return (
    <div
      role={tone === 'error' ? 'alert' : 'status'}
      data-tone={tone}
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(80px + env(safe-area-inset-bottom))',
        zIndex,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 16px',
        borderRadius: 4,
        color: lightTokens.text.onFill,
        // The material bar's colours: its error red, else the light theme's bar.
        background: tone === 'error' ? lightTokens.status.red : lightPalette.snackBar,
        fontSize: 14,
      }}
    >
      <span style={{ flex: 1 }}>{message}</span>
      {action ? (
        <button
          type="button"
          style={{ font: 'inherit', fontWeight: 600, color: 'inherit', background: 'none', border: 0 }}
          onClick={() => {
            snackbars.dismiss(id);
            action.onPress();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

class PlainOnFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    // The next message tries the material bar's code again.
    SnackbarView = lazy(() => loadView().then((m) => ({ default: m.SnackbarView })));
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Shows the app's snack bar; the root view renders it once, above every screen. */
export function SnackbarHost() {
  const current = useWatch(snackbarProvider, (s) => s.current);
  // The material bar's code comes in after the first screen, ready before any message is likely.
  useEffect(() => {
    const timer = setTimeout(() => void loadView().catch(() => undefined), 1500);
    return () => clearTimeout(timer);
  }, []);
  if (!current) return null;
  const plain = <PlainSnackbar current={current} />;
  return (
    <PlainOnFailure key={current.id} fallback={plain}>
      <Suspense fallback={plain}>
        <SnackbarView current={current} />
      </Suspense>
    </PlainOnFailure>
  );
}
