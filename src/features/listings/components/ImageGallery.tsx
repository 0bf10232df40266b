/*
 * Shows pictures side by side in a strip that is shifted to bring the current one into view, and
 * opens a full-screen view on a tap. The index belongs to the parent: pointer and key handlers
 * work out the next one and report it through onIndexChange. A press starts a drag record, moves
 * turn it into a horizontal swipe or leave it alone, and the release settles the step. A swipe
 * also blocks the click that follows it, so dragging does not open the full-screen view.
 */
import Box from '@mui/material/Box';
import { PageMarkers } from '../../../core/ui/PageMarkers';
import { type PointerEvent, Suspense, useRef, useState } from 'react';
import { lazyPart } from '../../../core/ui/lazyPart';
import { stepIndex, swipeStep, TAP_SLOP_PX } from './galleryGestures';
import { DARK_PICTURE_COLOURS, LIGHT_PICTURE_COLOURS, NetworkPicture } from '../../../core/ui/NetworkPicture';

export const GALLERY_HEIGHT = 300;

// The full-screen view loads on the first tap on a picture.
const LightboxGallery = lazyPart(() => import('./LightboxGallery').then((m) => m.LightboxGallery), {
  compact: true,
});

interface ImageGalleryProps {
  pictures: readonly string[];
  /** The picture on show; the page keeps it, the gallery changes it. */
  index: number;
  onIndexChange: (index: number) => void;
  /** The service page follows dark mode; the product page keeps the light colours. */
  dark?: boolean;
}

/**
 * One press from start to release. horizontal turns true once the drag is accepted as a swipe and
 * stays so, which means later vertical movement does not cancel it. dx is the whole distance from
 * the start, not the last step.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
  horizontal: boolean;
}

/** A full-width strip of pictures: swipe (wrapping round), page markers, and a tap opens the full-screen view. */
export function ImageGallery({ pictures, index, onIndexChange, dark = false }: ImageGalleryProps) {
  const count = pictures.length;
  // The list can shrink while the parent still holds an old index: 5 with three pictures is shown
  // as 2. The parent's value is not corrected, so current must be used below instead of index.
  const current = count === 0 ? 0 : Math.min(index, count - 1);
  const [dragPx, setDragPx] = useState(0);
  const [lightboxAt, setLightboxAt] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  // The browser sends the click after the release, when the drag record is already gone, so the
  // fact that it was a swipe is kept here until the next primary press. It is a ref because
  // nothing drawn depends on it.
  const swiped = useRef(false);
  const colours = dark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch are ignored, so they cannot replace the drag in progress.
    if (!e.isPrimary) return;
    swiped.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      dx: 0,
      horizontal: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.horizontal) {
      // Nothing moves until the pointer has gone past the tap limit and at least as far sideways
      // as up or down. With dx 20 and dy 30 the drag stays undecided, leaving the vertical
      // movement to page scrolling, which touchAction 'pan-y' permits.
      if (Math.abs(dx) < TAP_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.horizontal = true;
      swiped.current = true;
      // Capture keeps the moves and the release coming here when the pointer leaves the strip. The
      // optional call copes with environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.dx = dx;
    // A single picture stays still under the finger, yet the drag still counts as a swipe and
    // suppresses the click.
    if (count > 1) setDragPx(dx);
  };

  // Serves both release and cancel, so an interrupted swipe is settled by the same distance and
  // speed rule. The offset is cleared whatever the outcome, letting the strip glide either back or
  // on to the new picture.
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    setDragPx(0);
    if (!d.horizontal || count < 2) return;
    // An element without layout reports a width of 0, and the window width then stands in.
    const width = e.currentTarget.getBoundingClientRect().width || window.innerWidth;
    // At least 1 ms, so two events with the same time stamp do not divide by zero. The speed is in
    // px per ms with the sign of the drag: -120px in 200 ms is -0.6.
    const elapsed = Math.max(1, e.timeStamp - d.startTime);
    const step = swipeStep(d.dx, width, d.dx / elapsed);
    if (step !== 0) onIndexChange(stepIndex(current, step, count, true));
  };

  // The strip's offset is whole pictures plus the live drag: picture 1 dragged 40px left gives
  // -100% - 40px. The transition is off while dragging so the strip follows the finger without
  // lag, and on again once the offset is 0.
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      sx={{
        position: 'relative',
        width: '100%',
        height: GALLERY_HEIGHT,
        overflow: 'hidden',
        bgcolor: colours.panel,
      }}
    >
      <Box
        data-testid="gallery-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y',
          transform: `translateX(calc(${-current * 100}% + ${dragPx}px))`,
          transition: dragPx === 0 ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {pictures.map((src, i) => (
          <Box
            key={`${i}:${src}`}
            component="button"
            type="button"
            aria-label={`Open picture ${i + 1} of ${count}`}
            aria-hidden={i !== current}
            tabIndex={i === current ? 0 : -1}
            onClick={() => {
              // Keyboard activation arrives as a click as well, which is why opening is done here
              // and not in the pointer handlers.
              if (swiped.current) return;
              setLightboxAt(i);
            }}
            onKeyDown={(e) => {
              // Steps are counted from the current picture, not from the button that has focus, so
              // repeated presses go on correctly even though focus stays on the first button.
              if (count < 2) return;
              if (e.key === 'ArrowRight') onIndexChange(stepIndex(current, 1, count, true));
              if (e.key === 'ArrowLeft') onIndexChange(stepIndex(current, -1, count, true));
            }}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              p: 0,
              m: 0,
              border: 0,
              cursor: 'pointer',
              bgcolor: 'transparent',
            }}
          >
            <NetworkPicture src={src} alt="" fit="cover" colours={colours} priority={i === 0} />
          </Box>
        ))}
      </Box>
      {count > 1 ? (
        <PageMarkers
          pictures={pictures}
          current={current}
          bottom={16}
          testId="gallery-marker"
          activeColour="app.overlay.indicator"
          idleColour={colours.icon}
          animate
        />
      ) : null}
      {lightboxAt !== undefined ? (
        <Suspense fallback={null}>
          <LightboxGallery
            pictures={pictures}
            initialIndex={lightboxAt}
            onClose={() => setLightboxAt(undefined)}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
