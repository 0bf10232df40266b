import { lightTokens } from '../theme/tokens';

/**
 * Shown while a screen's code is still loading. A plain ring (its spin is the page's own `splash-spin`), so
 * the router's start-up code does not carry the material progress indicator.
 */
export function RouteLoading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          boxSizing: 'border-box',
          width: 32,
          height: 32,
          border: `3px solid ${lightTokens.indigoIcon}`,
          borderRightColor: 'transparent',
          borderRadius: '50%',
          animation: 'splash-spin 1.4s linear infinite',
        }}
      />
    </div>
  );
}
