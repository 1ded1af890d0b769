import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { primaryGreen } from '../../constants/palettes';

/** What takes and gives up the focus: a field's focus node. */
interface Focusable {
  unfocus(): void;
  requestFocus(): void;
}

/** The placeholder of empty or failed lists, and focus moves between fields. */
export const UIHelper = {
  /** The text centred in primary green, with 30 px around it. */
  messageView(text: string): ReactNode {
    return (
      <Typography sx={{ fontSize: 16, color: primaryGreen, textAlign: 'center', p: '30px' }}>
        {text}
      </Typography>
    );
  },

  /** A component that takes no space. */
  get empty(): ReactNode {
    return null;
  },

  /** Takes the focus from `from` and gives it to `to`; without `to` the keyboard closes. */
  switchFocus(from: Focusable, to?: Focusable): void {
    from.unfocus();
    to?.requestFocus();
  },
};
