import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

import { hiddenFromScreenReaders } from './screen_reader';
import { useFieldState, type FieldValidator, type ValidateMode } from './form';
import { useFieldController, type FieldController } from './text_editing_controller';

export interface CheckboxFormFieldProps {
  /** A text, or a sentence with links of its own (a tap on a link does not tick the box). */
  title: ReactNode;
  validator: FieldValidator<boolean>;
  subtitle?: ReactNode;
  /** `onChange` by default: the box checks itself at every change. */
  validateMode?: ValidateMode;
  /** Smaller text and less space, for a box among other fields. */
  dense?: boolean;
  /** Holds the tick when the owner wants to read it; the box keeps its own otherwise. */
  controller?: FieldController<boolean>;
  /** Keeps the title from screen readers; it still names the box. */
  titleHidden?: boolean;
}

/**
 * A check box that takes part in its form's check, on a tile whose title
 * names it: a tap anywhere on the tile ticks or unticks it. It starts
 * unticked; under the title stand the subtitle and the error, if any.
 */
export function CheckboxFormField({
  title,
  validator,
  subtitle,
  validateMode = 'onChange',
  dense = false,
  controller,
  titleHidden = false,
}: CheckboxFormFieldProps) {
  const titleId = useId();
  const errorId = useId();
  const own = useFieldController(false);
  const field = useFieldState({ controller: controller ?? own, validator, validateMode });
  const { value, error } = field;

  return (
    <Box
      onClick={() => field.change(!value)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dense ? 0.5 : 1,
        px: dense ? 0 : 2,
        py: dense ? 0 : 1,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Checkbox
        checked={value}
        onClick={(event) => event.stopPropagation()}
        onChange={(_, checked) => field.change(checked)}
        size={dense ? 'small' : 'medium'}
        // A finger-sized button (48 px) whose padding reaches over the tile's
        // edge and the title's first line.
        sx={
          dense ? { p: '14px', m: '-10px 0 -10px -14px' } : { p: '12px', m: '-12px 0 -12px -12px' }
        }
        slotProps={{
          input: {
            'aria-labelledby': titleId,
            'aria-invalid': error !== undefined,
            'aria-describedby': error === undefined ? undefined : errorId,
          },
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0, pt: dense ? 0.25 : 0 }}>
        <Typography
          id={titleId}
          variant={dense ? 'body2' : 'body1'}
          {...(titleHidden ? hiddenFromScreenReaders : {})}
        >
          {title}
        </Typography>
        {subtitle}
        {error === undefined ? null : (
          <Typography id={errorId} variant="caption" color="error" component="p">
            {error}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
