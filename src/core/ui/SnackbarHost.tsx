import { lazy, Suspense } from 'react';
import { useWatch } from '../state';
import { snackbarProvider } from './snackbarProvider';

const SnackbarView = lazy(() => import('./SnackbarView').then((m) => ({ default: m.SnackbarView })));

/** Shows the app's snack bar; the root view renders it once, above every screen. */
export function SnackbarHost() {
  const current = useWatch(snackbarProvider, (s) => s.current);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView current={current} />
    </Suspense>
  );
}
