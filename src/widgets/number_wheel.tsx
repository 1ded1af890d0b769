import '@ncdai/react-wheel-picker/style.css';

import { WheelPicker, WheelPickerWrapper, type WheelPickerOption } from '@ncdai/react-wheel-picker';
import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';

import { appGrey, primaryGreen } from '../constants/palettes';

const rowHeight = 44;

export interface NumberWheelProps {
  /** The smallest and the largest value, both shown; the wheel does not wrap around. */
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** The id of the text that names the wheel. */
  labelledBy: string;
}

/**
 * A vertical wheel of whole numbers with three rows in sight, the chosen one
 * large and bold in the primary green. Screen readers and keyboards meet it
 * as a spin button: the up arrow gives the next larger number.
 */
export function NumberWheel({ min, max, value, onChange, labelledBy }: NumberWheelProps) {
  const frame = useRef<HTMLDivElement>(null);
  const options = useMemo<WheelPickerOption<number>[]>(
    () =>
      Array.from({ length: max - min + 1 }, (_, i) => ({ value: min + i, label: String(min + i) })),
    [min, max],
  );

  // The picker's own element takes the focus and the keys; it gets the role and the value.
  useLayoutEffect(() => {
    const wheel = frame.current?.querySelector('[data-rwp]');
    if (!wheel) return;
    wheel.setAttribute('role', 'spinbutton');
    wheel.setAttribute('aria-labelledby', labelledBy);
    wheel.setAttribute('aria-valuemin', String(min));
    wheel.setAttribute('aria-valuemax', String(max));
    wheel.setAttribute('aria-valuenow', String(value));
    for (const list of wheel.querySelectorAll('ul')) list.setAttribute('aria-hidden', 'true');
  }, [labelledBy, min, max, value]);

  // The picker moves up the list on the up arrow; a spin button counts up.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const step = { ArrowUp: 1, ArrowDown: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    onChange(Math.min(max, Math.max(min, value + step)));
  };

  return (
    <Box
      ref={frame}
      onKeyDownCapture={onKeyDownCapture}
      sx={{
        width: 72,
        flexShrink: 0,
        '& [data-rwp]': { cursor: 'grab', borderRadius: 1 },
        '& [data-rwp]:focus-visible': { outline: `2px solid ${primaryGreen}` },
        '& [data-rwp-option]': { typography: 'body1', color: appGrey[700] },
        '& [data-rwp-highlight-wrapper]': {
          typography: 'h5',
          fontWeight: 700,
          color: primaryGreen,
          // Covers the ring's own row under it.
          bgcolor: 'background.paper',
          borderTop: `1px solid ${appGrey[200]}`,
          borderBottom: `1px solid ${appGrey[200]}`,
        },
      }}
    >
      <WheelPickerWrapper>
        <WheelPicker
          options={options}
          value={value}
          onValueChange={onChange}
          visibleCount={8}
          optionItemHeight={rowHeight}
        />
      </WheelPickerWrapper>
    </Box>
  );
}
