// The app's own text styles on MUI's Typography (see theme.ts). A declaration
// file, so that every program that draws a screen sees them, the e2e one too.
import type { CSSProperties } from 'react';

/** The text styles named after their use, beside MUI's body1 (body), body2, caption and button. */
export interface AppTextStyles {
  /** A screen's title: the app bar, a view's heading. */
  screenTitle: CSSProperties;
  /** The first line of a header tile (the signed-in user). */
  headerTitle: CSSProperties;
  /** The first line of a list tile. */
  tileTitle: CSSProperties;
  /** The further lines of a list tile. */
  tileSubtitle: CSSProperties;
  /** The label above a form field. */
  fieldLabel: CSSProperties;
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTextStyles> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    screenTitle: true;
    headerTitle: true;
    tileTitle: true;
    tileSubtitle: true;
    fieldLabel: true;
  }
}
