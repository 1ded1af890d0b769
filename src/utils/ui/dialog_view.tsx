import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { appGrey, primaryGreen } from '../../constants/palettes';
import { HelpSiteUtils } from '../help_site/help_site_utils';
import { UrlLauncher } from '../url_launcher/url_launcher';
import { AlertFrame, dialogMessageSx, dialogTitleSx } from './alert_frame';
import { overlays, type OverlayControls } from './overlays';
import { useLoc } from '../../shared/l10n/localized_build_context';

/** The content of a picker dialog, or a function that makes it and may close the dialog. */
export type DialogContentBuilder = ReactNode | ((close: () => Promise<void>) => ReactNode);

function MessageView({
  controls,
  message,
  title,
  onOk,
}: {
  controls: OverlayControls;
  message: string;
  title: string;
  onOk?: () => void;
}) {
  const loc = useLoc();
  return (
    <AlertFrame controls={controls} dismissible={onOk !== undefined}>
      {(titleId) => (
        <>
          <DialogTitle id={titleId} sx={dialogTitleSx}>
            {title}
          </DialogTitle>
          <DialogContent>
            <DialogContentText sx={dialogMessageSx}>{message}</DialogContentText>
          </DialogContent>
          {onOk && (
            <DialogActions>
              <Button
                sx={{ fontSize: 16, color: primaryGreen }}
                onClick={() => controls.closeThen(onOk)}
              >
                {loc.messageDialogOk}
              </Button>
            </DialogActions>
          )}
        </>
      )}
    </AlertFrame>
  );
}

function HelpButton({ helpPath }: { helpPath: string }) {
  const loc = useLoc();
  return (
    <IconButton
      aria-label={loc.appBarHelp}
      onClick={() => void UrlLauncher.launchUrl(HelpSiteUtils.getHelpSiteLink(helpPath))}
      // A 20 px icon in a finger-sized target that takes no more room than the icon.
      sx={{ p: '14px', m: '-14px', width: 48, height: 48 }}
    >
      <HelpOutlineIcon sx={{ fontSize: 20, color: appGrey[200] }} />
    </IconButton>
  );
}

function PickerView({
  controls,
  content,
  helpPath,
  title,
}: {
  controls: OverlayControls;
  content: DialogContentBuilder;
  helpPath: string;
  title: string;
}) {
  const margin = 'calc(100dvh / 9.5)';
  return (
    <AlertFrame
      controls={controls}
      dismissible
      paperSx={{ mx: 0, my: margin, maxHeight: `calc(100% - 2 * ${margin})`, maxWidth: '100%' }}
    >
      {(titleId) => (
        <>
          <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', pb: 0 }}>
            <Box sx={{ width: 20, flexShrink: 0 }} />
            <Box
              component="h2"
              id={titleId}
              sx={{ ...dialogTitleSx, fontWeight: 700, flex: 1, m: 0, textAlign: 'center' }}
            >
              {title}
            </Box>
            <HelpButton helpPath={helpPath} />
          </DialogTitle>
          <DialogContent sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
            <Box sx={{ width: '70vw' }}>
              {typeof content === 'function' ? content(controls.close) : content}
            </Box>
          </DialogContent>
        </>
      )}
    </AlertFrame>
  );
}

/** The message dialogs: one button, a picker with a help link, and one that cannot be closed. */
export class DialogView {
  /** A message with "OK", which closes the dialog and then calls `onOk`; a tap outside only closes it. */
  basic(message: string, onOk: () => void, title: string): void {
    overlays.show(
      (controls) => <MessageView controls={controls} message={message} title={title} onOk={onOk} />,
      { dismissible: true },
    );
  }

  /**
   * A picker: the title with a help icon that opens `helpPath` outside the
   * app, and the caller's content. No buttons; a tap outside closes it, and
   * the content closes it through the function it is given.
   */
  show(content: DialogContentBuilder, helpPath: string, title: string): void {
    overlays.show(
      (controls) => (
        <PickerView controls={controls} content={content} helpPath={helpPath} title={title} />
      ),
      { dismissible: true },
    );
  }

  /** A message without buttons that stays until the app is closed. */
  upgrade(message: string, title: string): void {
    overlays.show(
      (controls) => <MessageView controls={controls} message={message} title={title} />,
      { dismissible: false },
    );
  }
}
