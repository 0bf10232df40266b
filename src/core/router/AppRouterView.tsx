/** The screen stack; the first location "/" is the splash screen. */
export function AppRouterView() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <h1 style={{ fontSize: 28, fontWeight: 700 }}>Quorvel</h1>
    </main>
  );
}
