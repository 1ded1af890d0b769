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
  const start = useRef<{ x: number; y: number; width: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    start.current = {
      x: event.clientX,
      y: event.clientY,
      width: event.currentTarget.getBoundingClientRect().width,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (from === undefined) return;
    const dx = event.clientX - from.x;
    if (!dragging) {
      // A mostly vertical move is the page's scroll.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = () => {
    const from = start.current;
    start.current = undefined;
    const swiped = from !== undefined && dragging && -offset >= from.width * threshold;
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
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
