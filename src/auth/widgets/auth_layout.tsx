import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { FormEvent, ReactNode } from 'react';

import { useLoc } from '../../shared/l10n/localized_build_context';
import { Form, type FormKey } from '../../widgets/form';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import '../../shared/l10n/texts/sign_in_texts';

const logoUrl = `${import.meta.env.BASE_URL}assets/images/app_logo.svg`;

/** The app logo, 100 wide and centred. */
export function AppLogo() {
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
      <img src={logoUrl} width={100} height={100} alt={loc.signInLogoLabel} />
    </Box>
  );
}

/** A sign-in or sign-up form: a scrolling column and, optionally, a footer below it. */
export function AuthFormLayout({
  formKey,
  onSubmit,
  children,
  footer,
}: {
  formKey: FormKey;
  onSubmit: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      // Every button of the form, text buttons too, is a finger-sized target.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        '& .MuiButton-root': { minHeight: 48 },
      }}
    >
      <Box sx={{ flex: 1, px: 3, py: 3 }}>
        <Stack spacing={2} sx={{ maxWidth: 420, mx: 'auto' }}>
          <Form formKey={formKey}>{children}</Form>
        </Stack>
      </Box>
      {footer === undefined ? null : (
        <Box component="footer" sx={{ display: 'flex', justifyContent: 'center', px: 3, pb: 3 }}>
          {footer}
        </Box>
      )}
    </Box>
  );
}

/**
 * One of the authenticator's text fields: label, hint and the error under
 * it. It takes part in its form's check, checks itself when left, and again
 * at every change once it has been checked. Its error shows whole.
 */
export function AuthTextField({
  label,
  hint,
  controller,
  validator,
  type = 'text',
  autoComplete,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  validator: (text: string) => string | undefined;
  type?: 'text' | 'email' | 'password';
  autoComplete: string;
}) {
  return (
    <TextFieldWidget
      label={label}
      hint={hint}
      controller={controller}
      validator={validator}
      validateMode="onLeave"
      keyboardType={type === 'email' ? 'emailAddress' : 'text'}
      obscureText={type === 'password'}
      autoComplete={autoComplete}
      autocorrect={false}
      required
      errorMaxLines={null}
    />
  );
}
