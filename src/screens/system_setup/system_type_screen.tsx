/*
 * Asks for the type and name of a new system and hands both to the smart-plug step. A hook keeps
 * the selected type, a text controller for the name, and a flag that ties the two: while it is
 * set, choosing a type also rewrites the name. The first tap on the name field clears the flag for
 * as long as the screen lives. The description and the picture follow the selected type in either
 * case.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { primaryGreen } from '../../constants/palettes';
import { SystemType } from '../../models/common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { SystemTypeExtension } from '../../utils/extensions/system_type_extension';
import { WifiPlugIntegrationArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { DropDownWidget } from '../../widgets/drop_down_widget';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { ForwardButton, SetupPage } from './setup_page';
import '../../shared/l10n/texts/system_setup_texts';

const helpPath = 'app/feature/system#add-system';
const allTypes: readonly SystemType[] = SystemType.members;
/** Every type but the last, aeroponics, which is not offered yet. */
const offeredTypes = allTypes.slice(0, -1);
/**
 * Partial, because a type may have no picture; the screen then shows the heading without an image.
 */
const blueprints: Partial<Record<SystemType, string>> = {
  NFT: `${import.meta.env.BASE_URL}assets/images/nft.png`,
  DWC: `${import.meta.env.BASE_URL}assets/images/dwc.png`,
};

/**
 * Joins three texts without adding spaces, so the localized parts carry them: in English "My ",
 * "NFT" and " System" give "My NFT System".
 */
function defaultName(type: SystemType, loc: AppLocalizations): string {
  return (
    loc.systemTypeNameBefore +
    SystemTypeExtension.getLocalizedAbbreviation(type, loc) +
    loc.systemTypeNameAfter
  );
}

function useSystemTypeState(loc: AppLocalizations) {
  // The starting type must match the one used for the first default name below, or the field and
  // the drop-down would disagree at the start.
  const [selected, setSelected] = useState<SystemType>('NFT');
  const [autoNaming, setAutoNaming] = useState(true);
  // The initializer function creates one controller and keeps it across renders, so typed text is
  // not lost when the type changes.
  const [name] = useState(() => new TextEditingController(defaultName('NFT', loc)));
  // The titles are worked out once, with the texts of the screen's first build.
  const [titles] = useState(() =>
    offeredTypes.map((type) => SystemTypeExtension.getLocalizedTitle(type, loc)),
  );
  // The index counts the offered titles. It can be used on the full list because the offered types
  // are its beginning, cut only at the end; leaving out a type from the middle would shift the
  // later ones.
  const choose = (index: number) => {
    const type = allTypes[index]!;
    setSelected(type);
    // The controller is changed directly, so a name the user has touched must be protected by this
    // flag.
    if (autoNaming) name.setText(defaultName(type, loc));
  };
  const stopAutoNaming = () => setAutoNaming(false);
  return { selected, name, titles, choose, stopAutoNaming };
}

function Heading({ children }: { children: string }) {
  return (
    <Typography variant="headerTitle" component="h2" sx={{ color: primaryGreen, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The first step of setting up a system by hand: its name and its type. */
export function SystemTypeScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const { selected, name, titles, choose, stopAutoNaming } = useSystemTypeState(loc);
  // Reads the controller when the button is pressed, so the latest text is passed on, even an
  // empty one.
  const proceed = () =>
    void navigator.pushNamed(
      '/wifi_plug_integration',
      new WifiPlugIntegrationArgs(selected, name.text),
    );
  const blueprint = blueprints[selected];

  return (
    <SetupPage
      appBar={<AppBarWidget title={loc.systemTypeTitle} helpPath={helpPath} />}
      floating={<ForwardButton label={loc.systemSetupNext} onPressed={proceed} />}
    >
      <DismissView>
        <Box sx={{ px: 2, pt: 2, pb: 12, display: 'flex', flexDirection: 'column' }}>
          <ProgressBarWidget value={0.1} />
          <Box sx={{ mt: 3 }}>
            <TextFieldWidget
              label={loc.systemTypeName}
              controller={name}
              textInputAction="next"
              onTap={stopAutoNaming}
              onEditingComplete={DeviceUtils.hideKeyboard}
            />
          </Box>
          <Box sx={{ mt: 3 }}>
            <DropDownWidget
              title={loc.systemTypeDropDown}
              items={titles}
              selectedIndex={offeredTypes.indexOf(selected)}
              onChanged={choose}
            />
          </Box>
          <Typography variant="body2" sx={{ color: primaryGreen, mt: 1 }}>
            {loc.systemTypeNote}
          </Typography>
          <Heading>{loc.systemTypeDescription}</Heading>
          <Typography variant="body1" sx={{ textAlign: 'justify' }}>
            {SystemTypeExtension.getLocalizedDescription(selected, loc)}
          </Typography>
          <Heading>{loc.systemTypeBlueprint}</Heading>
          {blueprint !== undefined && (
            <Box
              component="img"
              src={blueprint}
              alt={SystemTypeExtension.getLocalizedTitle(selected, loc)}
              sx={{ width: '100%', height: 'auto', display: 'block' }}
            />
          )}
        </Box>
      </DismissView>
    </SetupPage>
  );
}
