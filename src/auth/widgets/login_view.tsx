/*
 * Draws the sign-in form and passes what was typed to the authenticator through the `state` it is
 * given. A submit event goes through `AuthFormLayout` to `signIn`, which checks the fields by way
 * of the form key and then calls `submitForm`. The outcome comes back as `isPending` and `error`
 * on a later render, and the other two buttons only ask the authenticator for another step.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import type { UseAuthenticator } from '@aws-amplify/ui-react';

import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { locator } from '../../utils/locator/locator';
import { useFormKey } from '../../widgets/form';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useResolvers } from '../resolvers/resolvers_context';
import { AppLogo, AuthFormLayout, AuthTextField } from './auth_layout';
import { requiredError, signInUsernameError } from './auth_validators';
import { TosConsent } from './tos_consent';
import '../../shared/l10n/texts/sign_in_texts';

/** What the app's views use of the authenticator's state. */
export type AuthenticatorState = Pick<
  UseAuthenticator,
  | 'route'
  | 'error'
  | 'isPending'
  | 'submitForm'
  | 'updateForm'
  | 'toSignIn'
  | 'toSignUp'
  | 'toForgotPassword'
>;

/** The app's view of the sign-in step; the consent box only in the CN service region. */
export function LoginView({ state }: { state: AuthenticatorState }) {
  const loc = useLoc();
  const { buttons, inputs } = useResolvers();
  const formKey = useFormKey();
  const username = useTextEditingController();
  const password = useTextEditingController();
  // The flag named for the Discord invite also decides on the consent box. When it is false the
  // box is not mounted, so the form's check does not ask for consent.
  const askConsent = locator.get(ServiceRegionProvider).shouldHideDiscordInvite;

  const signIn = () => {
    // A press during a running request ends here, before the fields are checked again.
    if (state.isPending || !formKey.validate()) return;
    // The consent is not sent; an unticked box holds the sign-in back through `validate` alone.
    state.submitForm({ username: username.text, password: password.text });
  };

  // MUI gives a button without a `type` the type `button`, so the two text buttons change the step
  // without submitting the form.
  return (
    <AuthFormLayout
      formKey={formKey}
      onSubmit={signIn}
      footer={
        <Button variant="text" onClick={() => state.toSignUp()}>
          {loc.loginRegisterButton}
        </Button>
      }
    >
      <AppLogo />
      <AuthTextField
        label={inputs.title(loc, 'username')}
        hint={inputs.hint(loc, 'username')}
        controller={username}
        validator={(text) => signInUsernameError(loc, inputs, text)}
        autoComplete="username"
      />
      <AuthTextField
        label={inputs.title(loc, 'password')}
        hint={inputs.hint(loc, 'password')}
        controller={password}
        validator={(text) => requiredError(loc, inputs, 'password', text)}
        type="password"
        autoComplete="current-password"
      />
      {askConsent ? <TosConsent /> : null}
      {state.error ? <Alert severity="error">{state.error}</Alert> : null}
      <Button type="submit" variant="contained" size="large" disabled={state.isPending}>
        {buttons.resolve(loc, 'signIn')}
      </Button>
      <Button variant="text" onClick={() => state.toForgotPassword()}>
        {buttons.resolve(loc, 'forgotPassword')}
      </Button>
    </AuthFormLayout>
  );
}
