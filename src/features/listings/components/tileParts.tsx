import { Fragment, type ReactNode, type SyntheticEvent } from 'react';
import { shopLetter, usePictureFailure } from './cardParts';

// The grid tiles (marketplace, listings) draw their parts as plain elements under one class set made per
// theme (`themeCss`): a page of tiles then costs no style building or icon component per part.

/** The drawings of the tiles' icons (a `TileIcon`'s `drawing`). */
export const TILE_ICONS = {
  image: (
    <path d="M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-4.86 8.86-3 3.87L9 13.14 6 17h12z" />
  ),
  clock: (
    <>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />
      <path d="M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
    </>
  ),
  place: (
    <>
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9" />
      <circle cx="12" cy="9" r="2.5" />
    </>
  ),
};

/** One of the tiles' icons in the current colour, sized by the font size its class gives. */
export function TileIcon({
  drawing,
  className,
  placeholderName,
}: {
  drawing: ReactNode;
  className: string;
  placeholderName?: string;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-placeholder={placeholderName}
    >
      {drawing}
    </svg>
  );
}

/** The style of a tile's icon drawn at `size`. */
export const tileIconCss = (size: number) =>
  `user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentColor;font-size:${size}px;`;

// A page of tiles brings a score of pictures within a few hundred milliseconds, and each one shown on its own
// costs the page a frame of layout and paint. A picture is drawn (hidden) as it arrives and shown with the
// others that arrived within this time, in one frame; one already loaded when its tile appears shows at once.
export const SHOWN_TOGETHER_MS = 100;
const arrived = new Set<HTMLImageElement>();
let showing: ReturnType<typeof setTimeout> | undefined;

function show(picture: HTMLImageElement): void {
  picture.style.visibility = 'visible';
  const placeholder = picture.previousElementSibling;
  if (placeholder instanceof SVGElement) placeholder.style.visibility = 'hidden';
}

/** A tile picture's load: shown, with the placeholder before it hidden, together with the others arriving. */
export function showTogether(event: SyntheticEvent<HTMLImageElement>): void {
  arrived.add(event.currentTarget);
  showing ??= setTimeout(() => {
    showing = undefined;
    for (const picture of arrived) show(picture);
    arrived.clear();
  }, SHOWN_TOGETHER_MS);
}

/** A tile picture as it enters the page: one the browser already holds shows in its tile's first frame. */
export function showIfLoaded(picture: HTMLImageElement | null): void {
  if (picture?.complete && picture.naturalWidth > 0) show(picture);
}

/**
 * A tile's picture over its placeholder icon (class `tile-placeholder`), both inside the picture's box; the
 * picture (class `tile-img`) fills that box. The placeholder shows while the picture loads, when it fails
 * and without one; a failure is kept for its address, and a new address starts again from the placeholder.
 */
export function TilePicture({
  url,
  icon = TILE_ICONS.image,
  placeholderName,
}: {
  url: string | undefined;
  icon?: ReactNode;
  placeholderName?: string;
}) {
  const { failed, onError } = usePictureFailure(url);
  return (
    <Fragment key={url}>
      <TileIcon drawing={icon} className="tile-placeholder" placeholderName={placeholderName} />
      {url && !failed ? <TileImg url={url} onError={onError} decoding="async" /> : null}
    </Fragment>
  );
}

/** A tile's picture, hidden until it is shown with the others that arrive close to it. */
function TileImg({ url, onError, decoding }: { url: string; onError: () => void; decoding?: 'async' }) {
  return (
    <img
      ref={showIfLoaded}
      className="tile-img"
      src={url}
      alt=""
      loading="lazy"
      decoding={decoding}
      onLoad={showTogether}
      onError={onError}
    />
  );
}

/** The shop's logo (class `tile-logo`), or its letter while the logo loads, when it fails and without one. */
export function TileLogo({
  url,
  shop,
  fallback,
}: {
  url: string | undefined;
  shop: string | undefined;
  fallback: string;
}) {
  const { failed, onError } = usePictureFailure(url);
  return (
    <div className="tile-logo">
      <span aria-hidden>{shopLetter(shop, fallback)}</span>
      {url && !failed ? <TileImg url={url} onError={onError} /> : null}
    </div>
  );
}

/**
 * The rules of the tiles' shared classes: the picture filling its box (hidden until shown), a badge, a logo
 * and text lines.
 */
export const TILE_PARTS_CSS = [
  '& .tile-img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;visibility:hidden;}',
  '& .tile-badge{position:absolute;top:8px;padding:2px 6px;border-radius:4px;display:flex;align-items:center;gap:2px;font-size:11px;font-weight:700;color:white;}',
  '& .tile-left{left:8px;}& .tile-right{right:8px;}',
  '& .tile-logo{position:relative;overflow:hidden;flex-shrink:0;font-weight:700;display:grid;place-items:center;}',
  '& p{margin:0;font-weight:400;line-height:1.5;}',
  '& .tile-nowrap{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;}',
  '& .tile-line{display:flex;align-items:center;min-width:0;}',
].join('');
