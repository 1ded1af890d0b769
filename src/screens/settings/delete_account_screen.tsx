/*
 * Guards the deletion of an account behind three ticked consents and the typed address of the
 * signed-in user. A press fetches the session's current address, validates the form against it and
 * then sends the mutation; success signs out, failure leaves the page as filled in. The state hook
 * owns this sequence, and the order matters because the validator reads the address from a ref
 * that the press has just renewed. A link under the third consent opens a store page on the side.
 */
import { useMutation } from '@apollo/client/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useState } from 'react';

import { sessionEmail } from '../../auth/session_email';
import { parseTaggedText } from '../../utils/text/tagged_text';
import { appGrey, errorRed, primaryGreen } from '../../constants/palettes';
import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { UserInfoProvider } from '../../providers/user_info_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useService } from '../../utils/locator/use_service';
import { Logger } from '../../utils/logging/logger';
import { useNavigator } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { ButtonWidget } from '../../widgets/button_widget';
import { CheckboxFormField } from '../../widgets/checkbox_form_field';
import { Form, useFormKey } from '../../widgets/form';
import { hiddenFromScreenReaders } from '../../widgets/screen_reader';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { confirmsAccountEmail, deleteUserAccountMutation } from './account_documents';
import { leaveToSignIn } from './account_settings_screen';
import { SettingsScreenFrame } from './settings_screen_frame';
import '../../shared/l10n/texts/settings_texts';

const logger = Logger.named('DeleteAccountScreen');

/** Opens the outlet vendor's app in the store, or says that it cannot. */
async function openSmartLifeStore(
  serviceRegion: ServiceRegionProvider,
  loc: AppLocalizations,
): Promise<void> {
  // A launch that worked needs no message; the log entry and the toast belong to the failed case.
  if (await UrlLauncher.tryLaunchUrl(serviceRegion.smartLifeLink)) return;
  logger.warning('unable to launch Smart Life store URL for android');
  ToastMessage.show(loc.deleteAccountStoreFailure, ToastType.ERROR);
}

/** The line under the third box, kept from screen readers; its marked part opens the store page. */
function StoreLine({ onOpenStore }: { onOpenStore: () => void }) {
  const loc = useLoc();
  // The translated line is split into runs, so each language can place the link where its sentence
  // needs it. Index keys suffice because the runs hold no state and keep their order.
  return (
    <Typography variant="body2" sx={{ mt: 0.5, color: appGrey[700] }} {...hiddenFromScreenReaders}>
      {parseTaggedText(loc.deleteAccountStoreLine).map((run, index) =>
        run.tag === 'download' ? (
          <Link
            key={index}
            component="button"
            type="button"
            onClick={(event) => {
              // The link lies within the checkbox field, so its click is stopped before it bubbles
              // to handlers further out, where it could count as a tap on the consent.
              event.stopPropagation();
              onOpenStore();
            }}
            underline="always"
            sx={{ color: primaryGreen, font: 'inherit', verticalAlign: 'baseline' }}
          >
            {run.text}
          </Link>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </Typography>
  );
}

/** The user info, the service region, the form and the deletion mutation with its outcomes. */
function useDeleteAccountState() {
  const loc = useLoc();
  const navigator = useNavigator();
  const userInfo = useService(UserInfoProvider);
  const serviceRegion = useService(ServiceRegionProvider);
  const formKey = useFormKey();
  const emailController = useTextEditingController();
  const [deleteAccount, { loading }] = useMutation(deleteUserAccountMutation, {
    onCompleted: () => {
      logger.info('User account deletion successful');
      // Runs after the backend has confirmed the deletion, as the request needs the session that
      // this call ends. The sign-out is not awaited, so the message follows at once.
      leaveToSignIn(navigator);
      ToastMessage.show(loc.deleteAccountSuccess, ToastType.SUCCESS);
    },
    // The form is left untouched here, which lets the user try again without ticking and typing
    // anew.
    onError: (error) => {
      logger.severe(`User account deletion failed: ${String(error)}`);
      ToastMessage.show(loc.deleteAccountFailure, ToastType.ERROR);
    },
  });
  // The address to confirm is the signed-in user's at the press: another tab
  // may have signed in someone else since the screen was drawn.
  const accountEmail = useRef(userInfo.email);
  // A ref changes at once, while state waits for the next render, so a second press in between is
  // turned away and cannot send a second deletion.
  const pressed = useRef(false);
  // Covers the time in which the session is asked for its address, before the mutation reports
  // `loading`; being state, it makes the spinner appear.
  const [checking, setChecking] = useState(false);
  const submit = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setChecking(true);
    // Must come before `validate`, which calls the email validator in the same run. A state value
    // would still be the old one in that closure, whereas the ref already holds the new address.
    accountEmail.current = await sessionEmail();
    // An invalid form sends nothing and goes on to the resets below. A rejected mutation is
    // swallowed since `onError` has already told the user; let through, it would skip the resets
    // and leave the button blocked.
    if (formKey.validate()) await deleteAccount({ variables: {} }).catch(() => undefined);
    pressed.current = false;
    setChecking(false);
  };
  // Reads the ref when called, not when rendered, so a validator handed out by an earlier render
  // still compares with the latest address.
  const confirmsEmail = (typed: string) => confirmsAccountEmail(typed, accountEmail.current);
  const openStore = () => void openSmartLifeStore(serviceRegion, loc);
  // `email` is the address known at drawing and serves as the field's hint; the check itself uses
  // the ref. `loading` joins both waits, so the spinner runs without a gap from the press to the
  // outcome.
  return {
    loc,
    email: userInfo.email,
    formKey,
    emailController,
    loading: loading || checking,
    submit: () => void submit(),
    confirmsEmail,
    openStore,
  };
}

/** Deletes the account once the user has ticked three consents and typed the account's address. */
export function DeleteAccountScreen() {
  const { loc, email, formKey, emailController, loading, submit, confirmsEmail, openStore } =
    useDeleteAccountState();
  // Follows the validators' convention that `undefined` means valid and a text is the error to
  // show. All three boxes share it, so one unticked box is enough to hold back the deletion.
  const consent = (ticked: boolean) => (ticked ? undefined : loc.deleteAccountConsentError);
  // The spinner replaces the button alone while the fields stay mounted, so ticks and typed text
  // survive a failed attempt. The third box carries the store link as its subtitle.
  return (
    <SettingsScreenFrame
      appBar={
        <AppBarWidget
          title={loc.deleteAccountTitle}
          helpPath="app/account#delete-account"
          backgroundColor={errorRed}
        />
      }
    >
      <Form formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: 3, pb: 6 }}>
          <Typography variant="body1" sx={{ px: 2, pb: 1.5, fontWeight: 700, color: errorRed }}>
            {loc.deleteAccountWarning}
          </Typography>
          <CheckboxFormField title={loc.deleteAccountConsentData} validator={consent} />
          <CheckboxFormField title={loc.deleteAccountConsentSystems} validator={consent} />
          <CheckboxFormField
            title={loc.deleteAccountConsentOutlets}
            validator={consent}
            subtitle={<StoreLine onOpenStore={openStore} />}
          />
          <Box sx={{ px: 2, pt: 2 }}>
            <TextFieldWidget
              label={loc.deleteAccountEmailLabel}
              labelColor={errorRed}
              hint={email || undefined}
              controller={emailController}
              keyboardType="emailAddress"
              textInputAction="done"
              validator={(typed) =>
                confirmsEmail(typed) ? undefined : loc.deleteAccountEmailError
              }
            />
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              pt: 4,
              minHeight: 50,
            }}
          >
            {loading ? (
              <CircularProgress sx={{ color: errorRed }} />
            ) : (
              <ButtonWidget
                label={loc.deleteAccountButton}
                backgroundColor={errorRed}
                onPressed={submit}
              />
            )}
          </Box>
        </Box>
      </Form>
    </SettingsScreenFrame>
  );
}
