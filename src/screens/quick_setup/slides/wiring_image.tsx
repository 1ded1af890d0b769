import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import type { Rv3KitLayerType } from '../../../models/common/enums';
import { LocaleProvider } from '../../../providers/locale/locale_provider';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import { useService } from '../../../utils/locator/use_service';
import { AlertFrame } from '../../../utils/ui/alert_frame';
import { overlays } from '../../../utils/ui/overlays';
import type { LightSocketType } from '../quick_setup_step';
import '../../../shared/l10n/texts/quick_setup_texts';

/** The asset of a light's wiring picture for a kit version, in a language ("en", "de", "zh"). */
export function wiringImagePath(
  layerType: Rv3KitLayerType,
  light: LightSocketType,
  languageCode: string,
): string {
  return `assets/images/rv3-wiring-${layerType.toLowerCase()}-${light}-${languageCode}.jpg`;
}

/** Shows a picture large; pinch and pan move it, a tap on it closes the view. */
function showZoomed(src: string, alt: string): void {
  overlays.show(
    (controls) => (
      <AlertFrame
        controls={controls}
        dismissible
        titled={false}
        paperSx={{ m: 1, maxWidth: 'none' }}
      >
        {() => (
          <Box sx={{ overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom', maxHeight: '90vh' }}>
            <ButtonBase
              aria-label={alt}
              onClick={() => controls.closeThen()}
              sx={{ display: 'block', width: '100%' }}
            >
              <Box component="img" src={src} alt="" sx={{ width: '100%', display: 'block' }} />
            </ButtonBase>
          </Box>
        )}
      </AlertFrame>
    ),
    { dismissible: true },
  );
}

/** A light's wiring picture for the chosen kit version; a tap opens it large. */
export function WiringImage({
  layerType,
  light,
}: {
  readonly layerType: Rv3KitLayerType;
  readonly light: LightSocketType;
}) {
  const loc = useLoc();
  const languageCode = useService(LocaleProvider).locale.languageCode;
  const src = `${import.meta.env.BASE_URL}${wiringImagePath(layerType, light, languageCode)}`;
  return (
    <ButtonBase
      aria-label={loc.quickSetupZoomPicture}
      onClick={() => showZoomed(src, loc.quickSetupWiringPicture)}
      sx={{ display: 'block', width: '100%', mb: '20px' }}
    >
      <Box
        component="img"
        src={src}
        alt={loc.quickSetupWiringPicture}
        sx={{ width: '100%', display: 'block' }}
      />
    </ButtonBase>
  );
}
