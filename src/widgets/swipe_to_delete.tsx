import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

import { white } from '../constants/palettes';

/** How far, as a share of the row's width, a swipe must go to count. */
const threshold = 0.4;

/**
 * A row that can be swiped from the end towards the start over a red
 * "Delete" background. The row always slides back; a swipe past the
 * threshold asks its owner with `onSwiped`.
 */
export function SwipeToDelete({
  label,
  onSwiped,
  children,
}: {
  label: string;
  onSwiped: () => void;
  children: ReactNode;
}) {
  // The drag lives in a ref: its events can come faster than renders.
  const drag = useRef<{ x: number; y: number; width: number; moving: boolean; dx: number }>(
    undefined,
  );
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      width: event.currentTarget.getBoundingClientRect().width,
      moving: false,
      dx: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = event.clientX - current.x;
    if (!current.moving) {
      // A mostly vertical move is the page's scroll.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
      current.moving = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    current.dx = Math.min(0, dx);
    setOffset(current.dx);
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    const swiped =
      current !== undefined && current.moving && -current.dx >= current.width * threshold;
    setDragging(false);
    setOffset(0);
    if (swiped) onSwiped();
  };

  return (
    <Box component="li" sx={{ position: 'relative', overflow: 'hidden', listStyle: 'none' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: '#D32F2F',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: 3,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        <Typography variant="button" sx={{ color: white }}>
          {label}
        </Typography>
      </Box>
      <Box
        data-swipe-row
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          // A drag moves the row; it selects no text.
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
