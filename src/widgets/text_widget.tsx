import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';

import { AppColors } from '../common/app_colors';

export interface TextWidgetProps {
  text: string;
  color: string;
  weight?: CSSProperties['fontWeight'];
  /** In px. */
  size?: number;
  align?: 'left' | 'center' | 'right' | 'justify';
  /** A disabled text is drawn in the disabled grey, whatever its colour. */
  enabled?: boolean;
}

/** A styled text; it wraps and never ends in an ellipsis. */
export function TextWidget({
  text,
  color,
  weight = 400,
  size = 14,
  align = 'left',
  enabled = true,
}: TextWidgetProps) {
  return (
    <Typography
      sx={{
        color: enabled ? color : AppColors.colorTextDisabled,
        fontWeight: weight,
        fontSize: size,
        textAlign: align,
        overflow: 'visible',
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </Typography>
  );
}
