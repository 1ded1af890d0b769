import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

import { standardRed } from '../constants/palettes';
import { useFormField, type FormFieldState } from './form';

export interface CheckboxFormFieldProps {
  title: string;
  validator: (value: boolean) => string | undefined;
  subtitle?: ReactNode;
}

/**
 * A check box that takes part in its form's check. It starts unticked and,
 * once the user has changed it, checks itself again at every change.
 */
export function CheckboxFormField({ title, validator, subtitle }: CheckboxFormFieldProps) {
  const titleId = useId();
  const [value, setValue] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  const [field] = useState<FormFieldState>(() => ({
    validate() {
      const message = latest.current.validator(latest.current.value);
      setError(message);
      return message === undefined;
    },
  }));
  useFormField(field);

  const toggle = () => {
    const next = !value;
    setValue(next);
    setError(validator(next));
  };

  const below =
    subtitle !== undefined || error !== undefined ? (
      <>
        {subtitle}
        {error !== undefined && (
          <Typography component="span" sx={{ display: 'block', color: standardRed, fontSize: 12 }}>
            {error}
          </Typography>
        )}
      </>
    ) : undefined;

  return (
    <ListItemButton onClick={toggle} sx={{ px: 2 }}>
      <ListItemIcon sx={{ minWidth: 0, mr: 2 }}>
        <Checkbox
          edge="start"
          checked={value}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-labelledby': titleId } }}
          sx={{ py: 0 }}
        />
      </ListItemIcon>
      <ListItemText
        id={titleId}
        primary={title}
        secondary={below}
        slotProps={{ secondary: { component: 'div' } }}
      />
    </ListItemButton>
  );
}
