/*
 * Shows the wizard's opening page, where the user picks a kit version, opens the manual or the
 * installation video, or leaves for the system type page. The slide builds a page model whose body
 * is a component holding the intro text and the version buttons. A pick is written to both the
 * slide and the wizard state, and the refresh that follows lets the view and the next control show
 * it. The slide's own copy decides whether the wizard may go on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

import { primaryGreen } from '../../../constants/palettes';
import { Rv3KitLayerType } from '../../../models/common/enums';
import { ServiceRegionProvider } from '../../../providers/region/service_region_provider';
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import { HelpSiteUtils } from '../../../utils/help_site/help_site_utils';
import { useService } from '../../../utils/locator/use_service';
import { useNavigator } from '../../../utils/routes/navigator_context';
import { parseTaggedText } from '../../../utils/text/tagged_text';
import { UrlLauncher } from '../../../utils/url_launcher/url_launcher';
import { AppBarWidget } from '../../../widgets/app_bar_widget';
import type { NextControl, QuickSetupPageModel, QuickSetupSlide } from '../quick_setup_slide';
import type { QuickSetupScreenState } from '../quick_setup_screen_state';
import { quickSetupImage, QuickSetupPage } from './quick_setup_page';
import '../../../shared/l10n/texts/quick_setup_texts';

/** The kit's manual on the help site. */
export const kitManualPath = 'product/rv3-kit/manual';

/** The first step: the kit, how to assemble it, and its version. */
export class WelcomeSlide implements QuickSetupSlide {
  /**
   * Undefined until a version is picked; canProgress, nextButton and the pressed state of the
   * buttons read this copy, not the wizard's.
   */
  layerType: Rv3KitLayerType | undefined;

  canProgress(): boolean {
    // The target step plays no part here: until a version is picked the answer is false for
    // whichever step is asked about.
    return this.layerType !== undefined;
  }

  nextButton(): NextControl {
    // Null and undefined are different answers: null goes with a step that is not ready, undefined
    // with one that is, in line with canProgress.
    return this.layerType === undefined ? null : undefined;
  }

  /** Takes a kit version for the slide and the wizard. */
  choose(state: QuickSetupScreenState, layerType: Rv3KitLayerType): void {
    this.layerType = layerType;
    state.layerType = layerType;
    // Writing plain fields does not make React render, so the refresh comes last, once both copies
    // hold the new version.
    state.refresh();
  }

  /**
   * Needs the texts passed in because a class method cannot call useLoc; WelcomeView gets them
   * from the hook and calls this while rendering.
   */
  getModel(state: QuickSetupScreenState, loc: AppLocalizations): QuickSetupPageModel {
    return {
      title: loc.quickSetupWelcomeTitle,
      titleAlign: 'left',
      largeTitle: true,
      image: {
        src: quickSetupImage('rv3-sketch.png'),
        alt: loc.quickSetupSketchPicture,
        sideMargin: 40,
      },
      body: <WelcomeBody slide={this} state={state} />,
    };
  }

  getWidget(state: QuickSetupScreenState) {
    return <WelcomeView slide={this} state={state} />;
  }
}

interface WelcomeProps {
  readonly slide: WelcomeSlide;
  readonly state: QuickSetupScreenState;
}

function WelcomeView({ slide, state }: WelcomeProps) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarWidget
        title={loc.quickSetupTitle}
        helpPath={kitManualPath}
        sheetActions={[
          {
            label: loc.quickSetupDiySystem,
            onPressed: (sheet) => {
              // The sheet is closed before the push, so it does not stay open over the page that
              // follows.
              sheet.close();
              void navigator.pushNamed('/system_type');
            },
          },
        ]}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <QuickSetupPage model={slide.getModel(state, loc)} />
      </Box>
    </Box>
  );
}

const linkSx = {
  color: primaryGreen,
  fontWeight: 700,
  font: 'inherit',
  verticalAlign: 'baseline',
} as const;

function WelcomeBody({ slide, state }: WelcomeProps) {
  const loc = useLoc();
  const navigator = useNavigator();
  const region = useService(ServiceRegionProvider);
  // Maps the tags of the intro text to addresses. The entries are functions, so the help link and
  // the region's video are looked up at the click, not at render.
  const open: Record<string, () => string> = {
    text: () => HelpSiteUtils.getHelpSiteLink(kitManualPath),
    video: () => region.rv3InstallationVideo,
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography variant="body1" sx={{ textAlign: 'left' }}>
        {parseTaggedText(loc.quickSetupWelcomeIntro).map((run, index) => {
          // Untagged runs, and runs whose tag is neither "text" nor "video", have no address and
          // stay plain text, so an unexpected tag in a translation still shows its words.
          const address = run.tag === undefined ? undefined : open[run.tag];
          if (address === undefined) return run.text;
          return (
            <Link
              key={index}
              component="button"
              type="button"
              underline="none"
              onClick={() => void UrlLauncher.launchUrl(address())}
              sx={linkSx}
            >
              {run.text}
            </Link>
          );
        })}
      </Typography>
      <Box
        role="group"
        aria-label={loc.quickSetupWelcomeTitle}
        sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1.5 }}
      >
        {Rv3KitLayerType.members.map((layerType) => {
          // The button's label counts layers as the member's index plus 2: index 0 reads as 2
          // layers, index 1 as 3.
          const chosen = slide.layerType === layerType;
          return (
            <Button
              key={layerType}
              variant={chosen ? 'contained' : 'outlined'}
              aria-pressed={chosen}
              disableElevation
              onClick={() => {
                // Pressing the version already chosen does nothing, which spares a refresh and
                // means a pick can be changed but not cleared.
                if (!chosen) slide.choose(state, layerType);
              }}
              sx={{ flex: 1, minHeight: 48, borderRadius: 6, whiteSpace: 'nowrap' }}
            >
              {loc.quickSetupLayers(Rv3KitLayerType.index(layerType) + 2)}
            </Button>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <Button
          variant="text"
          onClick={() => void navigator.pushNamed('/system_type')}
          sx={{ minHeight: 48, px: 1, ml: -1 }}
        >
          {loc.quickSetupDiyInstead}
        </Button>
      </Box>
    </Box>
  );
}
