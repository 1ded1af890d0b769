import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';

import { appGrey, primaryGreen, standardRed } from '../constants/palettes';
import { useDidMount } from '../utils/ui/use_did_mount';
import { useLoc } from '../shared/l10n/localized_build_context';
import type { FocusNode } from './focus_node';
import { useFieldState, type ValidateMode } from './form';
import { OutlinedTextField } from './outlined_text_field';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'multiline' | 'emailAddress';
export type TextInputAction = 'next' | 'done' | 'search' | 'newline';
export type Validator = (text: string) => string | undefined;

export interface TextFieldWidgetProps {
  /** Shown above the field, and inside it while it is empty and there is no hint. */
  label: string;
  hint?: string;
  labelColor?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Run by the enclosing form; its answer shows under the field. */
  validator?: Validator;
  /** When the field checks itself besides its form's check; `withForm` by default. */
  validateMode?: ValidateMode;
  /** Hides the text, as for a password. */
  obscureText?: boolean;
  /** The browser's autofill hint, such as "username" or "current-password". */
  autoComplete?: string;
  /** False turns off capitals, spelling and corrections, as for names of accounts. */
  autocorrect?: boolean;
  /** Marks the field as required for assistive technology. */
  required?: boolean;
  /** The error is cut after this many lines (3 by default); null shows it whole. */
  errorMaxLines?: number | null;
  onChanged?: (text: string) => void;
  /** Called on the keyboard's action key. */
  onEditingComplete?: () => void;
  onTap?: () => void;
  /** Shown at the end of the field, in a box 80 px wide. */
  suffix?: ReactNode;
  /** The suffix box's width; 80 px fits a unit, an icon needs less. */
  suffixWidth?: number;
  enabled?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  /** 1 by default; null grows without bound. */
  maxLines?: number | null;
  unknownFlag?: boolean;
  /** Shows the "Unknown" switch; called with the opposite of the flag. */
  onUnknownToggle?: (value: boolean) => void;
}

const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'email'> = {
  text: 'text',
  number: 'decimal',
  multiline: 'text',
  emailAddress: 'email',
};

const enterKeyHints: Record<TextInputAction, 'next' | 'done' | 'search' | 'enter'> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'enter',
};

function UnknownToggle({ flag, onToggle }: { flag: boolean; onToggle: (value: boolean) => void }) {
  const loc = useLoc();
  const Icon = flag ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={flag}
      onClick={() => onToggle(!flag)}
      // A finger-sized target that keeps the label bar's height.
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        borderRadius: 1,
        minHeight: 48,
        my: '-12px',
      }}
    >
      <Icon sx={{ color: primaryGreen }} />
      <Typography component="span" variant="body1" sx={{ color: appGrey[400] }}>
        {loc.textFieldUnknown}
      </Typography>
    </ButtonBase>
  );
}

const labelGap = <Box sx={{ height: '10px' }} />;

/** A labelled, outlined text field, optionally with an "Unknown" switch in its label bar. */
export function TextFieldWidget({
  label,
  hint,
  labelColor = primaryGreen,
  controller,
  focusNode,
  keyboardType = 'text',
  textInputAction,
  validator,
  validateMode,
  obscureText = false,
  autoComplete,
  autocorrect = true,
  required = false,
  errorMaxLines = 3,
  onChanged,
  onEditingComplete,
  onTap,
  suffix,
  suffixWidth = 80,
  enabled = true,
  readOnly = false,
  autofocus = false,
  maxLines = 1,
  unknownFlag = false,
  onUnknownToggle,
}: TextFieldWidgetProps) {
  const id = useId();
  const field = useFieldState({ controller, validator, validateMode });
  const error = field.error;

  const input = useRef<HTMLInputElement | null>(null);
  const attachInput = (element: HTMLInputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };
  useDidMount(() => {
    if (autofocus) input.current?.focus();
  });

  const multiline = maxLines !== 1;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    // Inside an HTML form the key submits it, as a browser does.
    if (!onEditingComplete && (event.target as HTMLInputElement).form) return;
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction !== 'next') (event.target as HTMLElement).blur();
  };

  // The label bar and the suffix stay the same elements while typing: a key draws the input alone.
  const showLabelBar = label !== '' || unknownFlag;
  const labelBar = useMemo(
    () =>
      showLabelBar && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            component="label"
            htmlFor={id}
            variant="fieldLabel"
            sx={{ color: labelColor }}
          >
            {label}
          </Typography>
          {onUnknownToggle && <UnknownToggle flag={unknownFlag} onToggle={onUnknownToggle} />}
        </Box>
      ),
    [showLabelBar, id, labelColor, label, onUnknownToggle, unknownFlag],
  );
  const endAdornment = useMemo(
    () =>
      suffix ? (
        <InputAdornment
          position="end"
          sx={{
            width: suffixWidth,
            maxWidth: suffixWidth,
            justifyContent: 'flex-end',
            maxHeight: 'none',
          }}
        >
          {suffix}
        </InputAdornment>
      ) : undefined,
    [suffix, suffixWidth],
  );
  return (
    <Box>
      {labelBar}
      {labelGap}
      <OutlinedTextField
        id={id}
        fullWidth
        value={field.value}
        onChange={(event) => {
          field.change(event.target.value);
          onChanged?.(event.target.value);
        }}
        onBlur={() => field.leave()}
        autoComplete={autoComplete}
        onClick={onTap}
        onKeyDown={onKeyDown}
        placeholder={hint ?? label}
        disabled={!enabled}
        multiline={multiline}
        maxRows={multiline && maxLines !== null ? maxLines : undefined}
        error={error !== undefined}
        helperText={error}
        inputProps={{
          ref: attachInput,
          readOnly,
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
          type: obscureText ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text',
          'aria-label': label === '' ? hint : undefined,
          'aria-required': required || undefined,
          ...(autocorrect ? {} : { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }),
        }}
        endAdornment={endAdornment}
        sx={{
          '& .MuiInputBase-input::placeholder': { color: '#9E9E9E', opacity: 1 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: appGrey[400] },
          '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
            { borderColor: appGrey[400] },
          '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: appGrey[400],
          },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: primaryGreen,
          },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: standardRed,
          },
          '& .MuiFormHelperText-root': {
            mx: 0,
            color: standardRed,
            whiteSpace: 'pre-line',
            ...(errorMaxLines === null
              ? {}
              : {
                  display: '-webkit-box',
                  WebkitLineClamp: errorMaxLines,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }),
          },
        }}
      />
    </Box>
  );
}
