/*
 * Shows the unmatched path and a button that goes to `/main`. The navigator is read straight from
 * its context, and without one the page still renders its message but leaves the button out, since
 * it would have nothing to call.
 */
import Button from '@mui/material/Button';
import { useContext } from 'react';
import { NavigatorContext } from './navigation';

/** The page for a location that no route matches, with the way home. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useContext(NavigatorContext);
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 16,
        minHeight: '100dvh',
        padding: 16,
      }}
    >
      <p style={{ textAlign: 'center', wordBreak: 'break-all', margin: 0 }}>Page not found: {path}</p>
      {navigator ? (
        <Button variant="contained" onClick={() => navigator.go('/main')}>
          Go Home
        </Button>
      ) : null}
    </main>
  );
}
