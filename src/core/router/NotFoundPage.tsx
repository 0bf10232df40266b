/** The page for a location that no route matches. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', padding: 16 }}>
      <p style={{ textAlign: 'center', wordBreak: 'break-all' }}>Page not found: {path}</p>
    </main>
  );
}
