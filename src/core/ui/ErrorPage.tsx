import { darkPalette } from '../theme/palette';
import { darkTokens } from '../theme/tokens';

// Drawn dark in both themes, from the dark theme's own values.
const COLOURS = {
  ground: darkTokens.surface.card,
  alert: darkPalette.error,
  title: darkTokens.text.onFill,
  text: darkTokens.text.muted,
  textQuiet: darkTokens.text.secondary,
};

/**
 * Shown in place of a view that failed; self-contained (plain elements, its own colours) so it renders even
 * when the theme is the fault, and ships with the start-up code so it needs no network to show.
 */
export function ErrorPage({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.toString().replace(/^Error: /, '') : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(0, 10).join('\n') : '';
  return (
    <main
      style={{
        background: COLOURS.ground,
        minHeight: '100dvh',
        overflowY: 'auto',
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: 'Poppins, system-ui, sans-serif',
      }}
    >
      <svg aria-hidden viewBox="0 0 24 24" width={48} height={48} fill={COLOURS.alert}>
        <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z" />
      </svg>
      <h1 style={{ color: COLOURS.title, fontSize: 20, fontWeight: 700, margin: '12px 0' }}>
        Something went wrong
      </h1>
      <p style={{ color: COLOURS.text, fontSize: 13, margin: '0 0 12px' }}>{text}</p>
      {stack ? (
        <pre
          style={{
            color: COLOURS.textQuiet,
            fontSize: 11,
            fontFamily: 'monospace',
            whiteSpace: 'pre-wrap',
            margin: 0,
          }}
        >
          {stack}
        </pre>
      ) : null}
    </main>
  );
}
