/*
 * Shows one picture at a time over the whole screen, with its own index that starts from the
 * parent's and is not reported back. The set of pressed pointers decides what a movement means:
 * two make a pinch, and one makes a pan when zoomed in, a swipe otherwise, or a tap when it hardly
 * moves. Refs hold the gesture in progress, while zoom, index and drag offset are state because
 * they are drawn. Closing is in two stages: open turns false, the view fades, and then onClose
 * tells the parent to remove it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { PageMarkers } from '../../../core/ui/PageMarkers';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { type PointerEvent, type WheelEvent, useRef, useState } from 'react';
import {
  doubleTap,
  IDENTITY,
  isDoubleTap,
  pan,
  pinch,
  stepIndex,
  swipeStep,
  TAP_SLOP_PX,
  type Tap,
  type ZoomTransform,
} from './galleryGestures';
import { NetworkPicture } from '../../../core/ui/NetworkPicture';
import { useBackClose } from '../../../core/router/useBackClose';

/**
 * initialIndex is read on the first render only. The parent has to keep the view mounted until
 * onClose, or the fade is cut short.
 */
interface LightboxGalleryProps {
  pictures: readonly string[];
  initialIndex: number;
  /** Called once the view has faded out. */
  onClose: () => void;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Covers the time from the first finger down to the last one up. start is for total distance and
 * last is for the step since the previous move. moved and pinched are not turned off again within
 * a gesture, so returning to the starting point does not make it a tap.
 */
interface Gesture {
  start: Point;
  last: Point;
  startTime: number;
  moved: boolean;
  swiping: boolean;
  /** Set while two fingers are down. */
  pinch?: { distance: number; focal: Point; transform: ZoomTransform };
  /** Set when a pinch happened during this gesture, so lifting the fingers is no tap. */
  pinched: boolean;
}

const pill = 'rgba(0,0,0,0.45)';
/**
 * Adds a distance to the device's inset, so controls stay clear of a notch: safeTop(10) is 57px
 * from the edge where the inset is 47px, and 10px where there is none.
 */
const safeTop = (px: number) => `calc(env(safe-area-inset-top, 0px) + ${px}px)`;
const safeBottom = (px: number) => `calc(env(safe-area-inset-bottom, 0px) + ${px}px)`;

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The full-screen picture view: swipe between pictures, pinch or double-tap to zoom, drag a zoomed picture. */
export function LightboxGallery({ pictures, initialIndex, onClose }: LightboxGalleryProps) {
  const count = pictures.length;
  const [open, setOpen] = useState(true);
  // Limits the start to the list at both ends: with three pictures, 5 becomes 2 and -1 becomes 0.
  // The inner Math.max keeps the upper limit at 0 for an empty list, where count - 1 would be -1.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  const [dragPx, setDragPx] = useState(0);
  // Positions of the pointers now down, by pointer id. A Map keeps the order of insertion, and
  // setting an existing id leaves its place, so the first two entries stay the same two fingers
  // throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  // Outlives the gesture on purpose, since a double tap is made of two separate gestures.
  const lastTap = useRef<Tap | undefined>(undefined);
  // Uses the same switch as the close button and the modal's own closing, so each way out passes
  // through the fade.
  useBackClose(open, () => setOpen(false));

  // The one way to change picture, for swipes and keys alike. Asking for the current picture, as
  // at either end of the list, does nothing and so leaves the zoom as it is.
  const goTo = (next: number) => {
    if (next === index) return;
    setIndex(next);
    // Every picture starts unzoomed.
    setTransform(IDENTITY);
  };

  // Measures from the top left of the element that has the handler, the same origin as the
  // picture's transform. A pointer at (250, 100) over a box at left 50, top 20 gives (200, 80).
  const local = (e: PointerEvent<HTMLElement> | WheelEvent<HTMLElement>): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const point = local(e);
    pointers.current.set(e.pointerId, point);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const points = [...pointers.current.values()];
    // Counts after adding this pointer, so 1 starts a new gesture and 2 turns it into a pinch. A
    // third finger changes nothing in the gesture.
    if (points.length === 1) {
      gesture.current = {
        start: point,
        last: point,
        startTime: e.timeStamp,
        moved: false,
        swiping: false,
        pinched: false,
      };
    } else if (points.length === 2 && gesture.current) {
      const [a, b] = points as [Point, Point];
      // Records distance, middle point and zoom as they were when the second finger landed,
      // because the moves are measured against these. The distance is at least 1px, so the ratio
      // never divides by zero.
      gesture.current.pinch = {
        distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        focal: midpoint(a, b),
        transform,
      };
      gesture.current.pinched = true;
      // A swipe under way is given up, and the strip goes back to its resting place.
      gesture.current.swiping = false;
      setDragPx(0);
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves of a mouse with no button pressed arrive here too and are ignored, since only a press
    // adds a pointer.
    if (!pointers.current.has(e.pointerId)) return;
    const point = local(e);
    pointers.current.set(e.pointerId, point);
    const g = gesture.current;
    if (!g) return;
    const points = [...pointers.current.values()];
    if (g.pinch && points.length >= 2) {
      const [a, b] = points as [Point, Point];
      // The ratio compares with the distance at the start, and is applied to the zoom at the
      // start. From 100px to 120px and then 150px gives 1.2 and then 1.5; applying them to the
      // current zoom would multiply them to 1.8.
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / g.pinch.distance;
      setTransform(pinch(g.pinch.transform, ratio, midpoint(a, b), g.pinch.focal));
      return;
    }
    const dx = point.x - g.start.x;
    const dy = point.y - g.start.y;
    // Small shaking of a finger stays under the limit and still counts as a tap.
    if (!g.moved && Math.hypot(dx, dy) >= TAP_SLOP_PX) g.moved = true;
    if (!g.moved || g.pinched) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Sideways dragging has two meanings, chosen by zoom: above 1 it moves the picture, and at 1
    // or less it changes picture. A zoomed picture therefore cannot be swiped away until it is
    // zoomed out.
    if (transform.scale > 1) {
      // Panning adds up steps, so it needs the distance since the last move. With start 100, last
      // 130 and now 145 the pan is 15, whereas dx is 45 and would count the earlier part again.
      const [dx1, dy1] = [point.x - g.last.x, point.y - g.last.y];
      setTransform((t) => pan(t, dx1, dy1, box));
    } else if (count > 1 && (g.swiping || Math.abs(dx) > Math.abs(dy))) {
      // Once a swipe has begun it goes on even if the finger drifts more up or down than sideways.
      g.swiping = true;
      setDragPx(dx);
    }
    g.last = point;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // delete returns false for a pointer that is not being tracked, so a stray release does
    // nothing.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other carries on as a drag from here.
      const rest = [...pointers.current.values()][0]!;
      g.pinch = undefined;
      g.last = rest;
      return;
    }
    // Ended before the outcome is worked out, so each return below leaves no gesture behind; g
    // still holds its data.
    gesture.current = undefined;
    if (g.swiping) {
      const width = e.currentTarget.getBoundingClientRect().width || window.innerWidth;
      // Read from the release itself, which may lie beyond the last reported move. Dividing by at
      // least 1 ms keeps the speed finite.
      const dx = local(e).x - g.start.x;
      setDragPx(0);
      const step = swipeStep(dx, width, dx / Math.max(1, e.timeStamp - g.startTime));
      // The last argument turns wrapping off, unlike in the gallery strip, so a swipe past either
      // end stays on the same picture.
      goTo(stepIndex(index, step, count, false));
      return;
    }
    if (g.moved || g.pinched) return;
    const tap = { time: e.timeStamp, x: g.start.x, y: g.start.y };
    // The first tap is remembered and the second uses it up. Without clearing it, a third quick
    // tap would pair with the second and undo the zoom just made.
    if (isDoubleTap(lastTap.current, tap)) {
      lastTap.current = undefined;
      setTransform((t) => doubleTap(t));
    } else {
      lastTap.current = tap;
    }
  };

  // An interrupted gesture changes no picture and counts as no tap. While another finger is still
  // down the gesture is kept, and it ends when the last pointer goes.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = undefined;
      setDragPx(0);
    }
  };

  // A mouse wheel with Ctrl (also a trackpad pinch) zooms too.
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!e.ctrlKey) return;
    const point = local(e);
    // The exponential keeps the ratio above zero and makes steps cancel out: a deltaY of -100
    // zooms by about 1.65, +100 by about 0.61, and their product is 1. Each event builds on the
    // current zoom, unlike a finger pinch, since it brings only its own step.
    const ratio = Math.exp(-e.deltaY / 200);
    setTransform((t) => pinch(t, ratio, point));
  };

  // onExited is what finally calls onClose, so the Fade must stay between the modal and its
  // content. The zoom transform is given to the current picture alone, with its origin at the top
  // left to match the points the handlers measure. touchAction 'none' leaves pinches and drags on
  // the pager to these handlers instead of the browser's own scrolling and zooming.
  return (
    <Modal
      open={open}
      onClose={() => setOpen(false)}
      closeAfterTransition
      aria-label="Pictures"
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.87)' } } }}
    >
      <Fade in={open} onExited={onClose}>
        <Box
          role="dialog"
          aria-modal
          aria-label="Pictures"
          tabIndex={-1}
          onKeyDown={(e) => {
            // The handler sits on the dialog, so the arrows work wherever focus is inside it, and
            // also while zoomed in, when a drag would pan instead.
            if (e.key === 'ArrowRight') goTo(stepIndex(index, 1, count, false));
            if (e.key === 'ArrowLeft') goTo(stepIndex(index, -1, count, false));
          }}
          sx={{ position: 'fixed', inset: 0, bgcolor: 'black', outline: 'none', overflow: 'hidden' }}
        >
          <Box
            data-testid="lightbox-pager"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onWheel={onWheel}
            sx={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
          >
            <Box
              sx={{
                display: 'flex',
                height: '100%',
                transform: `translateX(calc(${-index * 100}% + ${dragPx}px))`,
                transition: dragPx === 0 ? 'transform 300ms ease-out' : 'none',
              }}
            >
              {pictures.map((src, i) => (
                <Box
                  key={`${i}:${src}`}
                  aria-hidden={i !== index}
                  sx={{ flex: '0 0 100%', height: '100%', overflow: 'hidden', position: 'relative' }}
                >
                  <Box
                    data-testid={i === index ? 'lightbox-zoom' : undefined}
                    data-scale={i === index ? transform.scale : 1}
                    sx={{
                      position: 'absolute',
                      inset: 0,
                      transformOrigin: '0 0',
                      transform:
                        i === index
                          ? `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`
                          : 'none',
                    }}
                  >
                    <NetworkPicture src={src} alt={`Picture ${i + 1} of ${count}`} fit="contain" onBlack />
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
          <IconButton
            aria-label="Close"
            onClick={() => setOpen(false)}
            sx={{
              position: 'absolute',
              right: 16,
              top: safeTop(10),
              color: 'white',
              bgcolor: pill,
              '&:hover': { bgcolor: pill },
            }}
          >
            <CloseIcon sx={{ fontSize: 28 }} />
          </IconButton>
          {count > 1 ? (
            <Typography
              data-testid="lightbox-counter"
              sx={{
                position: 'absolute',
                top: safeTop(16),
                left: '50%',
                transform: 'translateX(-50%)',
                color: 'white',
                fontSize: 14,
                bgcolor: pill,
                borderRadius: 999,
                px: 1.5,
                py: 0.5,
              }}
            >
              {`${index + 1} / ${count}`}
            </Typography>
          ) : null}
          {count > 1 ? (
            <PageMarkers
              pictures={pictures}
              current={index}
              bottom={safeBottom(30)}
              testId="lightbox-marker"
              activeColour="white"
              idleColour="rgba(255,255,255,0.38)"
            />
          ) : null}
          <Typography
            sx={{
              position: 'absolute',
              bottom: safeBottom(70),
              left: 0,
              right: 0,
              textAlign: 'center',
              color: 'rgba(255,255,255,0.54)',
              fontSize: 12,
              pointerEvents: 'none',
            }}
          >
            Double-tap or pinch to zoom
          </Typography>
        </Box>
      </Fade>
    </Modal>
  );
}
