import Button from '@mui/material/Button';

import { RegionProvider } from '../../providers/region/region_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { locator } from '../../utils/locator/locator';
import type { FormKey } from '../../widgets/form';
import { useResolvers } from '../resolvers/resolvers_context';
import type { AuthenticatorState } from './login_view';

/** The sign-up form as the button sends it. */
export interface SignUpForm {
  readonly formKey: FormKey;
  /** The typed values under the authenticator's field names. */
  values(): Record<string, string>;
}

/**
 * Sets the three sign-up attributes (device locale, communication locale,
 * registration region) on the authenticator, then signs up when the form
 * is valid.
 */
export async function registerPress(state: AuthenticatorState, form: SignUpForm): Promise<void> {
  const config = await LocaleUtils.getLocaleConfig();
  state.updateForm({ name: 'locale', value: config.locale.toLanguageTag() });
  state.updateForm({
    name: 'custom:communication_locale',
    value: config.communicationLocale.toLanguageTag(),
  });
  state.updateForm({
    name: 'custom:registration_region',
    value: locator.get(RegionProvider).region,
  });
  if (!form.formKey.validate()) return;
  state.submitForm(form.values());
}

/** The sign-up button ("Create Account"); it submits its form. */
export function RegisterButton({ state }: { state: AuthenticatorState }) {
  const loc = useLoc();
  const { buttons } = useResolvers();
  return (
    <Button type="submit" variant="contained" size="large" disabled={state.isPending}>
      {buttons.resolve(loc, 'signUp')}
    </Button>
  );
}
