/*
 * Assembles a form control, an outlined input and an optional helper text into one field. The
 * wrapper takes the layout and error props, the remaining ones go straight to the input, and a
 * shared id ties the helper text to the input for screen readers.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';

export interface OutlinedTextFieldProps extends Pick<
  OutlinedInputProps,
  | 'value'
  | 'type'
  | 'autoComplete'
  | 'placeholder'
  | 'disabled'
  | 'multiline'
  | 'maxRows'
  | 'onChange'
  | 'onBlur'
  | 'onClick'
  | 'onKeyDown'
  | 'endAdornment'
> {
  id?: string;
  error?: boolean;
  helperText?: ReactNode;
  fullWidth?: boolean;
  inputProps?: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> };
  sx?: SxProps<Theme>;
}

/**
 * An outlined text field without a floating label: the parts of MUI's
 * TextField without its select mode, which would bring the whole Select
 * along into every screen.
 */
export function OutlinedTextField({
  id,
  error = false,
  helperText,
  fullWidth,
  inputProps,
  sx,
  ...input
}: OutlinedTextFieldProps) {
  // Called even when `id` is given, since hooks may not run conditionally.
  const generated = useId();
  const inputId = id ?? generated;
  // With the id `email` the helper text gets `email-helper-text`. Without a helper text the
  // description is undefined; either way it replaces an `aria-describedby` passed in `inputProps`.
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  return (
    <FormControl
      variant="outlined"
      fullWidth={fullWidth}
      error={error}
      disabled={input.disabled}
      sx={sx}
    >
      <OutlinedInput
        {...input}
        id={inputId}
        inputProps={{ ...inputProps, 'aria-describedby': helperId }}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
