import Box from '@mui/material/Box';

import { NavigationType } from '../../common/enums';
import { GroviaProductActivationState } from '../../models/common/enums';
import type { GroviaUri } from '../../models/product/grovia_uri';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { useNavigator } from '../../utils/routes/navigator_context';
import { CMDetailArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { CodeScannerWidget } from '../../widgets/code_scanner/code_scanner_widget';
import { showScannerAlert } from '../../widgets/code_scanner/scanner_alert';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import '../../shared/l10n/texts/qr_scanner_texts';

/**
 * Where a resolved nameplate code leads. The user's own kit opens its running
 * batch or its system in place of the scanner; a kit of another account asks
 * first and keeps the scanner; any other code starts the kit wizard in place
 * of the scanner.
 */
export function openScannedKit(
  navigator: AppNavigator,
  loc: AppLocalizations,
  code: string,
  uri: GroviaUri,
): void {
  const kit = uri.usage.kit;
  switch (kit?.activationState) {
    case GroviaProductActivationState.ActivatedByCurrentUser: {
      const batchId = kit.kitSystem?.ongoingGrowBatchIds[0];
      if (batchId !== undefined) {
        void navigator.pushReplacementNamed('/cm_detail', new CMDetailArgs(batchId));
      } else if (kit.kitSystemId !== null) {
        void navigator.pushReplacementNamed(
          '/system_summary',
          new SystemSummaryArgs(kit.kitSystemId, NavigationType.edit),
        );
      } else {
        // Nowhere to go: the scanner stays for another code.
        ToastMessage.show(loc.qrScannerKitWithoutSystem, ToastType.ERROR);
      }
      return;
    }
    case GroviaProductActivationState.ActivatedByAnotherUser:
      if (kit.activatable) {
        showScannerAlert({ message: loc.qrScannerReactivate }, [
          { label: loc.qrScannerCancel, quiet: true },
          {
            label: loc.qrScannerConfirm,
            onPressed: () => void navigator.pushNamed('/quick_setup', code),
          },
        ]);
      } else {
        showScannerAlert({ message: loc.qrScannerPreviousOwner }, [
          { label: loc.qrScannerPreviousOwnerOk },
        ]);
      }
      return;
    default:
      void navigator.pushReplacementNamed('/quick_setup', code);
  }
}

/** Scans a kit's nameplate code and takes the user where that kit leads. */
export function QrCodeScannerScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarWidget title={loc.qrScannerTitle} />
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        <CodeScannerWidget onDetect={(code, uri) => openScannedKit(navigator, loc, code, uri)} />
      </Box>
    </Box>
  );
}
