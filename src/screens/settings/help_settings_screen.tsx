/*
 * Builds the help list from an array of tile descriptions and draws it with dividers in between.
 * Taps take one of two paths: links go to the URL launcher, while legal documents are awaited and
 * then pushed as a web view page. The array is rebuilt on each render, so its texts come from the
 * current localizations.
 */
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import DescriptionIcon from '@mui/icons-material/Description';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PolicyIcon from '@mui/icons-material/Policy';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import List from '@mui/material/List';
import { Fragment, useState } from 'react';

import { BuildInfoProvider } from '../../providers/build_info_provider';
import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { settings } from '../../settings';
import { HelpSiteUtils } from '../../utils/help_site/help_site_utils';
import { locator } from '../../utils/locator/locator';
import { WebviewArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { SettingsScreenFrame } from './settings_screen_frame';
import { SettingsTile, TileDivider, type SettingsTileProps } from './settings_tile';
import '../../shared/l10n/texts/settings_texts';

/** User guide, legal documents, community, support and the app version. */
export function HelpSettingsScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  // The initialiser runs on mount and not on later renders, so the screen keeps the same two
  // providers while it is mounted. Both must be registered in the locator by then.
  const [{ serviceRegion, buildInfo }] = useState(() => ({
    serviceRegion: locator.get(ServiceRegionProvider),
    buildInfo: locator.get(BuildInfoProvider),
  }));
  // Takes the promise so that the tap handler can return at once; the page is pushed when the HTML
  // arrives, under the title passed at the tap.
  const openDocument = (title: string, html: Promise<string>) =>
    void html.then((page) => navigator.pushNamed('/web_view', new WebviewArgs(title, page)));

  // The key is for React alone and is split off before the other properties are spread into the
  // tile.
  const tiles: (SettingsTileProps & { key: string })[] = [
    {
      key: 'guide',
      title: loc.helpSettingsUserGuide,
      icon: MenuBookIcon,
      // The link is worked out at the tap: 'app/intro' becomes 'de/app/intro' in German and stays
      // as it is in English.
      onTap: () => void UrlLauncher.launchUrl(HelpSiteUtils.getHelpSiteLink('app/intro')),
    },
    {
      key: 'terms',
      title: loc.helpSettingsTermsTile,
      icon: DescriptionIcon,
      // The tile and the page it opens have separate texts, so their wording can differ within one
      // language.
      onTap: () => openDocument(loc.helpSettingsTermsTitle, serviceRegion.tosDocument),
    },
    {
      key: 'privacy',
      title: loc.helpSettingsPrivacyTile,
      icon: PolicyIcon,
      onTap: () => openDocument(loc.helpSettingsPrivacyTitle, serviceRegion.privacyPolicyDocument),
    },
  ];
  // Pushing here, before support and version, keeps those two last. The list has six tiles with
  // the community and five without it.
  if (!serviceRegion.shouldHideDiscordInvite) {
    tiles.push({
      key: 'community',
      title: loc.helpSettingsCommunity,
      icon: QuestionAnswerIcon,
      onTap: () => void UrlLauncher.launchUrl(settings.communityInviteLink),
    });
  }
  // The version entry has no onTap, which makes SettingsTile draw a plain row instead of a button.
  tiles.push(
    {
      key: 'support',
      title: loc.helpSettingsContactSupport,
      icon: ContactSupportIcon,
      onTap: () => void UrlLauncher.launchUrl(`mailto:${settings.supportEmail}`),
    },
    {
      key: 'version',
      title: loc.helpSettingsAppVersion,
      subtitle: buildInfo.version,
      icon: InfoOutlinedIcon,
    },
  );

  return (
    <SettingsScreenFrame appBar={<AppBarWidget title={loc.helpSettingsTitle} />}>
      <List disablePadding>
        {tiles.map(({ key, ...tile }, index) => (
          <Fragment key={key}>
            {index > 0 && <TileDivider />}
            <SettingsTile {...tile} />
          </Fragment>
        ))}
      </List>
    </SettingsScreenFrame>
  );
}
