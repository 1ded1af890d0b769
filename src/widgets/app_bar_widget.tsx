import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext, type ReactNode } from 'react';

import { primaryGreen, white } from '../constants/palettes';
import type { AppLocalizations } from '../shared/l10n/app_localizations';
import { HelpSiteUtils } from '../utils/help_site/help_site_utils';
import { NavigatorContext } from '../utils/routes/navigator_context';
import { showActionSheet, type SheetAction } from '../utils/ui/action_sheet_view';
import { useLoc } from '../shared/l10n/localized_build_context';
import { UrlLauncher } from '../utils/url_launcher/url_launcher';

export interface AppBarWidgetProps {
  title: string;
  /** A help-site path; the bar offers its page. */
  helpPath?: string;
  barActions?: readonly ReactNode[];
  sheetActions?: readonly SheetAction[];
  backgroundColor?: string;
  /** Runs instead of going back a page. */
  onBack?: () => void;
}

/** The bar's height. */
export const appBarHeight = 56;

function openHelp(helpPath: string): Promise<void> {
  return UrlLauncher.launchUrl(HelpSiteUtils.getHelpSiteLink(helpPath));
}

/**
 * The actions on the right. With a help path, "Help" becomes the last sheet
 * entry when there are sheet actions or no bar actions, and a help icon the
 * first bar action otherwise. With sheet entries, a "more" button opens them.
 */
function formActions(
  { helpPath, barActions = [], sheetActions = [] }: AppBarWidgetProps,
  loc: AppLocalizations,
): ReactNode[] {
  const bar = [...barActions];
  const sheet = [...sheetActions];
  if (helpPath !== undefined) {
    if (bar.length === 0 || sheet.length > 0) {
      sheet.push({
        label: loc.appBarHelp,
        onPressed: (opened) => void openHelp(helpPath).then(() => opened.close()),
      });
    } else {
      bar.unshift(
        <IconButton
          key="help"
          color="inherit"
          aria-label={loc.appBarHelp}
          onClick={() => void openHelp(helpPath)}
        >
          <HelpOutlineIcon />
        </IconButton>,
      );
    }
  }
  if (sheet.length > 0) {
    bar.push(
      <IconButton
        key="more"
        color="inherit"
        edge="end"
        aria-label={loc.appBarMoreLabel}
        onClick={() => showActionSheet(sheet, loc.appBarCancel)}
      >
        <MoreVertIcon />
      </IconButton>,
    );
  }
  return bar;
}

/** The top bar of a screen: back arrow, centred title, actions and help. */
export function AppBarWidget(props: AppBarWidgetProps) {
  const { title, backgroundColor = primaryGreen, onBack } = props;
  const navigator = useContext(NavigatorContext);
  const needsTexts = props.helpPath !== undefined || (props.sheetActions?.length ?? 0) > 0;
  const actions = needsTexts ? <TextActions {...props} /> : (props.barActions ?? []);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: backgroundColor, color: white }}>
      <Toolbar
        sx={{
          minHeight: `${appBarHeight}px !important`,
          px: '4px !important',
          // Every button of the bar is a finger-sized target.
          '& .MuiIconButton-root': { width: 48, height: 48 },
        }}
      >
        <BackButton onPressed={onBack ?? (() => void navigator?.maybePop())} />
        <Typography
          component="h1"
          variant="screenTitle"
          sx={{
            flex: 1,
            textAlign: 'center',
            px: 1,
            // A long title takes a second line before it is cut.
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', minWidth: 48, justifyContent: 'flex-end' }}
        >
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

function TextActions(props: AppBarWidgetProps) {
  const loc = useLoc();
  return <>{formActions(props, loc)}</>;
}

function BackButton({ onPressed }: { onPressed: () => void }) {
  const label = useLoc().appBarBackLabel;
  return (
    <IconButton color="inherit" aria-label={label} onClick={onPressed}>
      <ArrowBackIcon />
    </IconButton>
  );
}
