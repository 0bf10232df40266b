// The page paints its own splash (index.html); the app's code is fetched and run only after that first
// paint, so nothing of it stands between the page and its first frame.

/** Resolves once the browser has painted the page's own splash. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

await afterFirstPaint();
await import('./boot');

export {};
