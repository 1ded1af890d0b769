import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far a pull from the top must go before it refreshes, in pixels. */
export const refreshDistance = 64;
const maxPull = 96;

/**
 * A scrolling area that runs `onRefresh` when it is pulled down from its
 * top by at least `refreshDistance`, showing a spinner while it is pulled.
 */
export function RefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(maxPull, event.touches[0]!.clientY - startY.current)));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= refreshDistance) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            size={28}
            variant="determinate"
            value={Math.min(100, (pull / refreshDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
