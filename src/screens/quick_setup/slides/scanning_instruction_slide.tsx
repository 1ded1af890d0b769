/*
 * Supplies a fixed page of text and picture, with no state and no condition for moving on.
 */
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import '../../../shared/l10n/texts/quick_setup_texts';
import type { NextControl, QuickSetupPageModel, QuickSetupSlide } from '../quick_setup_slide';
import { quickSetupImage } from './quick_setup_page';

/** Tells the user to scan the kit's nameplate on the next step. */
export class ScanningInstructionSlide implements QuickSetupSlide {
  canProgress(): boolean {
    return true;
  }

  nextButton(): NextControl {
    return undefined;
  }

  /**
   * The wizard's state is not needed here, so its type stays unknown; the picture is 240 wide and
   * its height follows.
   */
  getModel(_state: unknown, loc: AppLocalizations): QuickSetupPageModel {
    return {
      title: loc.quickSetupScanTitle,
      body: loc.quickSetupScanBody,
      image: { src: quickSetupImage('scan-qr.png'), alt: loc.quickSetupScanPicture, width: 240 },
    };
  }
}
