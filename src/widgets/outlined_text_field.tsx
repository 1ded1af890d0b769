import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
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
  label?: ReactNode;
  error?: boolean;
  helperText?: ReactNode;
  fullWidth?: boolean;
  /** Keeps the label above the box even while the field is empty. */
  shrinkLabel?: boolean;
  inputProps?: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> };
  helperTextSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
}

/**
 * An outlined text field: the parts of MUI's TextField without its select
 * mode, which would bring the whole Select along into every screen.
 */
export function OutlinedTextField({
  id,
  label,
  error = false,
  helperText,
  fullWidth,
  shrinkLabel,
  inputProps,
  helperTextSx,
  sx,
  ...input
}: OutlinedTextFieldProps) {
  const generated = useId();
  const inputId = id ?? generated;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  const labelId = label ? `${inputId}-label` : undefined;
  return (
    <FormControl
      variant="outlined"
      fullWidth={fullWidth}
      error={error}
      disabled={input.disabled}
      sx={sx}
    >
      {label ? (
        <InputLabel htmlFor={inputId} id={labelId} shrink={shrinkLabel}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        {...input}
        id={inputId}
        label={label}
        notched={shrinkLabel}
        inputProps={{ ...inputProps, 'aria-describedby': helperId }}
      />
      {helperText ? (
        <FormHelperText id={helperId} sx={helperTextSx}>
          {helperText}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
}
