import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

import { useListenable } from '../common/change_notifier';
import { appGrey, primaryGreen, standardRed } from '../constants/palettes';
import { useDidMount } from '../utils/ui/use_did_mount';
import { useLoc } from '../shared/l10n/localized_build_context';
import type { FocusNode } from './focus_node';
import { useFormField, type FormFieldState } from './form';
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
  onChanged?: (text: string) => void;
  /** Called on the keyboard's action key. */
  onEditingComplete?: () => void;
  onTap?: () => void;
  /** Shown at the end of the field, in a box 80 px wide. */
  suffix?: ReactNode;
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
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', borderRadius: 1 }}
    >
      <Icon sx={{ color: primaryGreen }} />
      <Typography component="span" sx={{ fontSize: 16, color: appGrey[400] }}>
        {loc.textFieldUnknown}
      </Typography>
    </ButtonBase>
  );
}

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
  onChanged,
  onEditingComplete,
  onTap,
  suffix,
  enabled = true,
  readOnly = false,
  autofocus = false,
  maxLines = 1,
  unknownFlag = false,
  onUnknownToggle,
}: TextFieldWidgetProps) {
  useListenable(controller);
  const id = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  const [field] = useState<FormFieldState>(() => ({
    validate() {
      const message = latest.current.validator?.(latest.current.controller.text);
      setError(message);
      return message === undefined;
    },
  }));
  useFormField(field);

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
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction !== 'next') (event.target as HTMLElement).blur();
  };

  const showLabelBar = label !== '' || unknownFlag;
  return (
    <Box>
      {showLabelBar && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            component="label"
            htmlFor={id}
            sx={{ fontSize: 16, fontWeight: 600, color: labelColor }}
          >
            {label}
          </Typography>
          {onUnknownToggle && <UnknownToggle flag={unknownFlag} onToggle={onUnknownToggle} />}
        </Box>
      )}
      <Box sx={{ height: '10px' }} />
      <OutlinedTextField
        id={id}
        fullWidth
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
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
          type: keyboardType === 'emailAddress' ? 'email' : 'text',
          'aria-label': label === '' ? hint : undefined,
        }}
        endAdornment={
          suffix ? (
            <InputAdornment
              position="end"
              sx={{ width: 80, maxWidth: 80, justifyContent: 'flex-end', maxHeight: 'none' }}
            >
              {suffix}
            </InputAdornment>
          ) : undefined
        }
        sx={{
          '& .MuiInputBase-input': { fontSize: 16 },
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
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        }}
      />
    </Box>
  );
}
