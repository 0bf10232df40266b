import CircularProgress from '@mui/material/CircularProgress';

/** Shown while a screen's code is still loading. */
export function RouteLoading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label="Loading" size={32} />
    </div>
  );
}
