import ErrorOutlined from '@mui/icons-material/ErrorOutlined';

const BACKGROUND = '#1E293B';

/** Shown in place of a view that failed; self-contained so it renders even when the theme is the fault. */
export function ErrorPage({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.toString().replace(/^Error: /, '') : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(0, 10).join('\n') : '';
  return (
    <main
      style={{
        background: BACKGROUND,
        minHeight: '100dvh',
        overflowY: 'auto',
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: 'Poppins, system-ui, sans-serif',
      }}
    >
      <ErrorOutlined aria-hidden style={{ color: '#EF4444', fontSize: 48 }} />
      <h1 style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700, margin: '12px 0' }}>
        Something went wrong
      </h1>
      <p style={{ color: '#CBD5E1', fontSize: 13, margin: '0 0 12px' }}>{text}</p>
      {stack ? (
        <pre
          style={{
            color: '#94A3B8',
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
