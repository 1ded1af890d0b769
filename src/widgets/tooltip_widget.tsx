import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How long a tap shows the tooltip. */
export const tooltipShowMs = 5000;

/**
 * An icon that shows `message` in a tooltip when tapped, for five seconds,
 * white on the tooltip grey.
 * Every tap starts its own timer, and each timer hides the tooltip when it
 * fires; nothing else hides it.
 */
export function TooltipWidget({
  icon,
  message,
  label,
}: {
  icon: ReactNode;
  message: string;
  /** The icon button's name for screen readers. */
  label: string;
}) {
  const [open, setOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const onTap = () => {
    setOpen(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOpen(false);
    }, tooltipShowMs);
    timers.current.add(timer);
  };

  return (
    <Tooltip
      open={open}
      title={message}
      describeChild
      disableFocusListener
      disableHoverListener
      disableTouchListener
      placement="bottom-end"
      slotProps={{
        // A blank line's room above and below the message.
        tooltip: { sx: { typography: 'body2', maxWidth: 300, px: 1.5, py: '1.5em' } },
        transition: { timeout: { enter: 150, exit: 0 } },
        // Inside the page, so it hides with the page when another covers it.
        popper: { disablePortal: true },
      }}
    >
      <IconButton aria-label={label} onClick={onTap} sx={{ width: 48, height: 48 }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}
