/*
 * Turns touches on a scrolling box into a refresh. The start of a touch decides whether a pull may
 * begin, moves turn the finger's travel into a damped offset, and the end either sends the spinner
 * back or holds it until the promise from onRefresh settles. The start position is a ref because
 * nothing is drawn from it; the offset and the two flags are state because the spinner is.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

import { primaryGreen, white } from '../constants/palettes';

/** How far the finger must pull, in pixels, before letting go refreshes. */
const trigger = 64;

/**
 * A scrolling column that a pull down from its top refreshes; its content is
 * always a little taller than the column, so even a short list can be pulled.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means the current touch is no pull, and its moves are ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    // A touch that starts lower down, or during a refresh, gets null, so it scrolls without
    // shifting the spinner.
    startY.current = atTop && !refreshing ? event.touches[0]!.clientY : null;
    setDragging(startY.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = event.touches[0]!.clientY - startY.current;
    // Half the travel, at most 96: the finger must move 128 px to reach 64, and 300 px still gives
    // 96. Moving above the start gives 0.
    setPull(distance > 0 ? Math.min(distance / 2, trigger * 1.5) : 0);
  };
  const onTouchEnd = () => {
    startY.current = null;
    setDragging(false);
    if (pull < trigger) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    // Rests the spinner's box 20 px below the top (64 - 44) while the refresh runs.
    setPull(trigger);
    // A rejection is swallowed here, so a failed refresh puts the spinner away just like a
    // successful one.
    void onRefresh()
      .catch(() => {})
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          transform: `translateY(${pull - 44}px)`,
          transition: dragging ? 'none' : 'transform 200ms',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: white,
            boxShadow: 2,
            display: pull > 0 || refreshing ? 'flex' : 'none',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={20}
            sx={{ color: primaryGreen }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / trigger) * 100)}
          />
        </Box>
      </Box>
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
