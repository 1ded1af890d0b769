/*
 * Draws the sign-up form, whose five text controllers hold what was typed. A submit event goes
 * through `AuthFormLayout` to `signUp` and on to `registerPress`, which sets the locale and region
 * attributes, checks the form and only then submits the values. The rules themselves are plain
 * functions that get the text, the localized inputs and, for a password, the policy.
 * `AuthenticatorState` brings the pending flag and the error back into the view.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { useLoc } from '../../shared/l10n/localized_build_context';
import { useFormKey } from '../../widgets/form';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { passwordPolicy } from '../resolvers/password_rule';
import { useResolvers } from '../resolvers/resolvers_context';
import { AppLogo, AuthFormLayout, AuthTextField } from './auth_layout';
import {
  confirmPasswordError,
  emailError,
  newPasswordError,
  requiredError,
  signUpUsernameError,
  usernameNotAllowedRegex,
} from './auth_validators';
import type { AuthenticatorState } from './login_view';
import { RegisterButton, registerPress } from './register_button';
import { TosConsent } from './tos_consent';
import '../../shared/l10n/texts/sign_in_texts';

/** The app's view of the sign-up step; the consent box in both service regions. */
export function RegisterView({ state }: { state: AuthenticatorState }) {
  const loc = useLoc();
  const { inputs } = useResolvers();
  const formKey = useFormKey();
  const username = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  // The confirmation's validator reads `password.text` when it runs, so it compares both texts as
  // they stand at that moment: "Basil#2026x" against "Basil#2026y" gives the mismatch error.
  const confirmation = useTextEditingController();
  const name = useTextEditingController();

  // What the authenticator sends: every field but the consent, which is not stored.
  const values = () => ({
    username: username.text,
    email: email.text,
    password: password.text,
    confirm_password: confirmation.text,
    name: name.text,
  });
  const signUp = () => {
    // The form is not checked here, unlike in `LoginView`, because `registerPress` does that after
    // it has awaited the locale configuration. It gets `values` as a function for the same reason:
    // the controllers are read when the form is sent, after the check, and not at the press.
    if (!state.isPending) void registerPress(state, { formKey, values });
  };

  // The password's validator calls `passwordPolicy()` at each check instead of keeping one policy
  // from the render. `TosConsent` stands among the children so that the form's check includes it.
  // `RegisterButton` has no press handler; it works by being the submit button inside this form,
  // and moving it out would cut it off from `signUp`.
  return (
    <AuthFormLayout formKey={formKey} onSubmit={signUp}>
      <AppLogo />
      <Typography variant="screenTitle" component="h1" align="center">
        {loc.registerTitle}
      </Typography>
      <AuthTextField
        label={inputs.title(loc, 'username')}
        hint={inputs.hint(loc, 'username')}
        controller={username}
        validator={(text) => signUpUsernameError(loc, inputs, text)}
        autoComplete="username"
      />
      <AuthTextField
        label={inputs.title(loc, 'email')}
        hint={inputs.hint(loc, 'email')}
        controller={email}
        validator={(text) => emailError(loc, inputs, text)}
        type="email"
        autoComplete="email"
      />
      <AuthTextField
        label={inputs.title(loc, 'password')}
        hint={inputs.hint(loc, 'password')}
        controller={password}
        validator={(text) => newPasswordError(loc, inputs, text, passwordPolicy())}
        type="password"
        autoComplete="new-password"
      />
      <AuthTextField
        label={inputs.title(loc, 'passwordConfirmation')}
        hint={inputs.confirmHint(loc)}
        controller={confirmation}
        validator={(text) => confirmPasswordError(loc, inputs, password.text, text)}
        type="password"
        autoComplete="new-password"
      />
      <AuthTextField
        label={inputs.title(loc, 'name')}
        hint={inputs.hint(loc, 'name')}
        controller={name}
        validator={(text) => requiredError(loc, inputs, 'name', text)}
        autoComplete="name"
      />
      <TosConsent />
      {state.error ? <Alert severity="error">{state.error}</Alert> : null}
      <RegisterButton state={state} />
      <Divider />
      <Button variant="text" onClick={() => state.toSignIn()}>
        {loc.registerLoginButton}
      </Button>
    </AuthFormLayout>
  );
}

/** Matches every character other than the ASCII letters, the digits and "_". */
RegisterView.usernameNotAllowedRegex = usernameNotAllowedRegex;
