/**
 * Starts loading a picture a page is about to show, ahead of the page's render: the browser keeps it, so the
 * page's own picture then comes from memory. An empty address asks for nothing.
 */
export function preloadPicture(src: string): void {
  if (src === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = src;
}
