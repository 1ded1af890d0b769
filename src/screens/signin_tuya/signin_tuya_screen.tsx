/*
 * Shows a waiting page with a spinner and starts the sign-in and pairing flow once the page has
 * mounted. The hook keeps two refs: one lets the flow start a single time, the other follows
 * whether the screen is still mounted. The flow gets no access to the refs, only callbacks that
 * read them, so it can ask whether its page still exists and can close it. The button on the page
 * closes through the same function as the flow.
 */
import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useId, useRef } from 'react';

import { appGrey, primaryGreen, white } from '../../constants/palettes';
import { PageContext, useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { useDidMount } from '../../utils/ui/use_did_mount';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { ButtonWidget } from '../../widgets/button_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { signInAndPair } from './signin_tuya_flow';
import '../../shared/l10n/texts/power_outlet_texts';

/** Runs the sign-in steps once per screen, and closes this screen only. */
function useSigninTuyaState() {
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const args = useRouteArgs('/signin_tuya');
  const client = useApolloClient();
  const loc = useLoc();
  const started = useRef(false);
  const shown = useRef(true);

  // Pops only while this page is on top. A second call, or a call made while another page covers
  // this one, does nothing, so no other page is closed by mistake.
  const close = () => {
    if (shown.current && navigator.pages.at(-1) === page) navigator.pop();
  };

  // Set to true on every mount and not just by the initial value: when effects are run, cleaned up
  // and run again, the ref survives with the false that the cleanup wrote.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // After the first frame, and once even when effects run twice.
  useDidMount(() => {
    if (started.current) return;
    started.current = true;
    // The timer is not cancelled on unmount, so the flow may begin after the screen has gone;
    // isShown then answers false.
    setTimeout(() => {
      void signInAndPair({
        client,
        loc,
        onSignedIn: args.onSignedIn,
        // Looser than the check in close: a page covered by another one still counts as shown,
        // because the whole stack is searched and not just its top.
        isShown: () => shown.current && page !== undefined && navigator.pages.includes(page),
        close,
      });
    }, 0);
  });

  return { loc, close };
}

/** Signs the app in to the user's smart-plug account and starts pairing a power strip. */
export function SigninTuyaScreen() {
  const { loc, close } = useSigninTuyaState();
  const titleId = useId();
  return (
    <DismissView>
      <Box
        sx={{ minHeight: '100dvh', px: '10px', py: '70px', display: 'flex', bgcolor: appGrey[100] }}
      >
        <Paper
          elevation={2}
          sx={{
            flex: 1,
            bgcolor: white,
            borderRadius: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
            px: 3,
            textAlign: 'center',
          }}
        >
          <Typography
            id={titleId}
            component="h1"
            sx={{ fontWeight: 700, fontSize: 20, color: primaryGreen }}
          >
            {loc.signinTuyaTitle}
          </Typography>
          <CircularProgress aria-labelledby={titleId} />
          <Typography sx={{ fontSize: 16 }}>{loc.signinTuyaMessage}</Typography>
          <ButtonWidget label={loc.signinTuyaBack} onPressed={close} />
        </Paper>
      </Box>
    </DismissView>
  );
}
