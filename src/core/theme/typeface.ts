// Loaded by the page's entry beside the app's code: the typeface never holds up the first paint (system fonts
// stand in).
import poppinsStyles from './poppins.css?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';

/**
 * The typeface loads beside the app's code, never holding up the first paint (system fonts stand in). The
 * weights every first screen uses are asked for at once, not when the first text in them is laid out.
 */
function loadTypeface(): void {
  for (const file of [poppins400, poppins600, poppins700]) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'font';
    preload.type = 'font/woff2';
    preload.crossOrigin = 'anonymous';
    preload.href = file;
    document.head.append(preload);
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = poppinsStyles;
  document.head.append(link);
}

loadTypeface();
