/*
 * Lets a row be dragged to the left and calls `onSwiped` when it is let go far enough out. Pointer
 * down notes the start, the moves decide whether this is a drag and shift the row, and the release
 * measures the shift and puts the row back. What the handlers must see at once lives in refs; what
 * changes the drawing lives in state. Removing the row is left to the caller.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useTokens } from '../../../core/theme/useTokens';

/** How far, as a share of the row's width, a swipe must go to delete. */
const DELETE_AT = 0.35;
const DRAG_SLOP_PX = 8;

/** A row that a swipe from the end edge towards the start deletes; a short press stays a tap. */
export function SwipeToDelete({ onSwiped, children }: { onSwiped: () => void; children: ReactNode }) {
  const tokens = useTokens();
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  // Kept apart from `start` because the click arrives after the release, when `start` is already
  // cleared.
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    // A drag may end without a click; a flag left over from it would swallow the next tap.
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Also drops moves with no press, such as a hovering mouse, since `start` is then undefined.
    if (s?.id !== e.pointerId) return;
    const moveX = e.clientX - s.x;
    if (!s.dragging) {
      // 6 px across is still a tap, and 10 across with 14 down is a scroll; 10 across with 4 down
      // starts a drag. Once started, the drag is not tested again.
      if (Math.abs(moveX) < DRAG_SLOP_PX || Math.abs(moveX) < Math.abs(e.clientY - s.y)) return;
      s.dragging = true;
      setDragging(true);
      suppressClick.current = true;
      // Keeps the moves and the release coming here when the pointer leaves the row.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Movement to the right is held at 0, so the row shifts only to the left.
    setDx(Math.min(0, moveX));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (s?.id !== e.pointerId) return;
    start.current = undefined;
    // With a width of 0 the limit would be 0 too, and a drag that had come back to its start would
    // delete.
    const width = e.currentTarget.offsetWidth || 1;
    // On a row 400 px wide the limit is 140: a shift of 139 slides back, 140 deletes.
    if (s.dragging && -dx >= width * DELETE_AT) onSwiped();
    setDragging(false);
    setDx(0);
  };

  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 12 }}>
      {dx < 0 ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: tokens.danger.fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 20,
            color: tokens.text.onFill,
          }}
        >
          <DeleteIcon />
        </div>
      ) : null}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          // A cancelled gesture deletes nothing, however far it went; browsers cancel the pointer
          // when they take over the touch for scrolling.
          start.current = undefined;
          setDragging(false);
          setDx(0);
        }}
        onClickCapture={(e) => {
          // A swipe that went back is no tap.
          if (suppressClick.current) {
            // Stopped in the capture phase, before handlers inside the row see the click.
            e.stopPropagation();
            suppressClick.current = false;
          }
        }}
        style={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: dragging ? undefined : 'transform 150ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
