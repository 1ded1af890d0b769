/*
 * Puts a code scanner on screen and turns a detected code into one of two outcomes: the wizard
 * takes it and moves on, or a dialog explains why it does not. The view passes the code and its
 * resolved uri to the slide, where the kit's activation state picks the outcome. Accepting sets
 * the slide's flag, which opens the way forward, and stores the code on the shared wizard state
 * before asking it to advance.
 */
import Box from '@mui/material/Box';

import { NavigationType } from '../../../common/enums';
import { GroviaProductActivationState } from '../../../models/common/enums';
import type { GroviaUri } from '../../../models/product/grovia_uri';
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import type { AppNavigator } from '../../../utils/routes/navigator_context';
import { useNavigator } from '../../../utils/routes/navigator_context';
import { SystemSummaryArgs } from '../../../utils/routes/route_arguments';
import { CodeScannerWidget } from '../../../widgets/code_scanner/code_scanner_widget';
import { showScannerAlert } from '../../../widgets/code_scanner/scanner_alert';
import type { NextControl, QuickSetupSlide } from '../quick_setup_slide';
import type { QuickSetupScreenState } from '../quick_setup_screen_state';
import { isAtOrAfter, QuickSetupStep } from '../quick_setup_step';
import '../../../shared/l10n/texts/quick_setup_texts';
import '../../../shared/l10n/texts/qr_scanner_texts';

/** Scans the kit's nameplate and decides whether the kit can be set up on this account. */
export class ScanningSlide implements QuickSetupSlide {
  /** Whether a code was accepted. */
  scanned = false;

  canProgress(target: QuickSetupStep): boolean {
    // Before a scan, a target of scanning or later is refused, while an earlier step stays
    // reachable.
    return isAtOrAfter(target, QuickSetupStep.scanning) ? this.scanned : true;
  }

  nextButton(): NextControl {
    return null;
  }

  /** Takes the code for the wizard and moves on. */
  accept(state: QuickSetupScreenState, code: string): void {
    // The flag and the code are both in place before goNext runs, so whatever it triggers already
    // sees the accepted scan.
    this.scanned = true;
    state.kitUri = code;
    state.goNext();
  }

  /** What a resolved code leads to: the next step, or a dialog for a kit set up before. */
  onDetect(
    state: QuickSetupScreenState,
    navigator: AppNavigator,
    loc: AppLocalizations,
    code: string,
    uri: GroviaUri,
  ): void {
    const kit = uri.usage.kit;
    // Without a kit the switch value is undefined, which matches neither case and lands in the
    // default branch.
    switch (kit?.activationState) {
      case GroviaProductActivationState.ActivatedByCurrentUser: {
        // A const keeps the null check below valid inside the callback, which runs later, when the
        // button is pressed.
        const systemId = kit.kitSystemId;
        showScannerAlert({ title: loc.quickSetupAlreadySetUp }, [
          { label: loc.qrScannerCancel, quiet: true },
          {
            label: loc.quickSetupOk,
            // A kit without a system has nothing to show.
            onPressed:
              systemId === null
                ? undefined
                : () =>
                    void navigator.pushNamed(
                      '/system_summary',
                      new SystemSummaryArgs(systemId, NavigationType.edit),
                    ),
          },
        ]);
        return;
      }
      case GroviaProductActivationState.ActivatedByAnotherUser:
        // An activatable kit is accepted on confirmation; until then neither the flag nor the
        // wizard's code changes. Otherwise the dialog has a single button and no path to accept.
        if (kit.activatable) {
          showScannerAlert({ title: loc.qrScannerReactivate }, [
            { label: loc.qrScannerCancel, quiet: true },
            { label: loc.qrScannerConfirm, onPressed: () => this.accept(state, code) },
          ]);
        } else {
          showScannerAlert({ title: loc.qrScannerPreviousOwner }, [
            { label: loc.qrScannerPreviousOwnerOk },
          ]);
        }
        return;
      default:
        this.accept(state, code);
    }
  }

  getWidget(state: QuickSetupScreenState) {
    return <ScanningView slide={this} state={state} />;
  }
}

/**
 * A component of its own because hooks cannot be called from the slide's class methods.
 */
function ScanningView({
  slide,
  state,
}: {
  readonly slide: ScanningSlide;
  readonly state: QuickSetupScreenState;
}) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <CodeScannerWidget
        onDetect={(code, uri) => slide.onDetect(state, navigator, loc, code, uri)}
      />
    </Box>
  );
}
