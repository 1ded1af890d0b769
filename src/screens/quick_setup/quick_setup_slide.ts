import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { QuickSetupStep } from './quick_setup_step';
import type { QuickSetupScreenState } from './quick_setup_screen_state';

/** A standard pager page: a picture above a title and a body. */
export interface QuickSetupPageModel {
  readonly title: string;
  readonly body: ReactNode;
  /** Drawn in the picture's place instead of it. */
  readonly picture?: ReactNode;
  readonly image?: {
    readonly src: string;
    readonly alt: string;
    /** Shown this wide (px) when given, else across the page less its side margin. */
    readonly width?: number;
    /** Shown this high (px) when given, as wide as that makes it. */
    readonly height?: number;
    /** Space (px) on each side of the picture. */
    readonly sideMargin?: number;
  };
  /** Where the title sits in its line; centred unless given. */
  readonly titleAlign?: 'left' | 'center';
  /** A large bold title, as on the first page. */
  readonly largeTitle?: boolean;
}

/**
 * What takes the place of the pager's next or done control: `undefined` keeps
 * the standard icon, `null` (an empty view) hides the control.
 */
export type NextControl = ReactNode | undefined;

/** One step of the wizard: shown as its own view when it has one, else as a standard page. */
export interface QuickSetupSlide {
  /** Whether the wizard may move from this step to `target` (forwards or backwards). */
  canProgress(target: QuickSetupStep): boolean;
  nextButton(state: QuickSetupScreenState): NextControl;
  getWidget?(state: QuickSetupScreenState): ReactNode;
  getModel?(state: QuickSetupScreenState, loc: AppLocalizations): QuickSetupPageModel;
}
