import { Component, type ReactNode, useEffect } from 'react';
import { lightTokens } from '../theme/tokens';

/** A lazy part's code could not be fetched: the network is down, or the build it named is gone. */
export class ChunkLoadFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The code of this view could not be loaded');
    this.name = 'ChunkLoadFailure';
  }
}

/**
 * Where `PinnedPart` holds a part whose code loads apart, so its offline view is in sight. Kept with the
 * start-up code, so a screen can hold its parts the same way without loading another file.
 */
export const PINNED_PART_SX = {
  position: 'fixed',
  left: 16,
  right: 16,
  bottom: 16,
  zIndex: 'modal',
  bgcolor: 'background.paper',
  color: 'text.primary',
  borderRadius: 3,
  boxShadow: 6,
  '&:empty': { display: 'none' },
} as const;

/**
 * Shown in place of a view whose code could not be loaded. Plain elements and the page's own colours, so it
 * ships with the start-up code and needs nothing more from the network; it retries by itself when the
 * browser comes back online.
 */
export function OfflineView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div
      role="alert"
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 12,
        minHeight: compact ? 0 : '60dvh',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'Poppins, system-ui, sans-serif',
      }}
    >
      <strong style={{ fontSize: 18 }}>You are offline</strong>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: 'inherit',
          fontWeight: 600,
          color: lightTokens.text.onFill,
          background: lightTokens.accent.fill,
          border: 0,
          borderRadius: 8,
          padding: '10px 24px',
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </div>
  );
}

interface Props {
  children: () => ReactNode;
  compact?: boolean;
  /** Called before the part is rendered again. */
  onRetry: () => void;
}

/**
 * Catches a lazy part whose code failed to load and shows the offline view in its place, so the screens
 * around it keep their state; any other failure goes on to the app's error boundary.
 */
export class OfflineBoundary extends Component<Props, { failure: Error | undefined }> {
  override state: { failure: Error | undefined } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children();
    // Not a missing chunk: the app's error boundary above shows it.
    if (!(failure instanceof ChunkLoadFailure)) throw failure;
    return <OfflineView onRetry={this.retry} compact={this.props.compact} />;
  }
}
