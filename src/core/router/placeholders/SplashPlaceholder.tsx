import { useEffect } from 'react';
import { finishSplash } from '../AppRouter';
import { useNavigator, useScreenSignal } from '../navigation';

/** The splash keeps the logo up for at least a second before the app moves on. */
const SPLASH_PAUSE_MS = 1000;

/** Stands in for the splash until it is built: a short pause, then on to the deep link or the main shell. */
export function SplashPlaceholder() {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!signal.aborted) finishSplash(navigator);
    }, SPLASH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [navigator, signal]);
  return (
    <main style={{ display: 'grid', placeItems: 'center', alignContent: 'center', minHeight: '100dvh' }}>
      <h1 style={{ fontSize: 28, fontWeight: 700, margin: 0 }}>Quorvel</h1>
      <p>SplashScreen</p>
    </main>
  );
}
