/*
 * Supplies headers, and one footer, for the steps that Amplify's `Authenticator` draws itself. The
 * small components take no data from outside except a step name: they read the challenge, the
 * delivery details and the resend action from `useAuthenticator`, and their texts from the app's
 * resolvers. They therefore have to be rendered below the providers of both.
 */
import { Button, Flex, Heading, Text, useAuthenticator } from '@aws-amplify/ui-react';

import { useLoc } from '../../shared/l10n/localized_build_context';
import type { AuthenticatorStep } from '../resolvers/localized_title_resolver';
import { useResolvers } from '../resolvers/resolvers_context';

function StepTitle({ step }: { step: AuthenticatorStep }) {
  const loc = useLoc();
  const { titles } = useResolvers();
  return <Heading level={4}>{titles.resolve(loc, step)}</Heading>;
}

/** The code-sent message, naming where the code went when the pool says so. */
function CodeSent() {
  const loc = useLoc();
  const { messages } = useResolvers();
  // The selector's array names what this component depends on, so other changes of the
  // authenticator's state do not render it again.
  const { codeDeliveryDetails } = useAuthenticator(({ codeDeliveryDetails }) => [
    codeDeliveryDetails,
  ]);
  return (
    <Text className="grovia-authenticator__message">
      {messages.codeSent(loc, codeDeliveryDetails?.Destination ?? undefined)}
    </Text>
  );
}

function ConfirmSignInTitle() {
  const { challengeName, codeDeliveryDetails } = useAuthenticator((context) => [
    context.challengeName,
    context.codeDeliveryDetails,
  ]);
  // The first matching name wins and everything else, an absent challenge name included, falls
  // through to `confirmSignInMfa`. For example, `EMAIL_OTP` fails the first two tests and gives
  // `confirmSignInWithOtpCode`.
  const step: AuthenticatorStep =
    challengeName === 'CUSTOM_CHALLENGE'
      ? 'confirmSignInCustomAuth'
      : challengeName === 'SOFTWARE_TOKEN_MFA'
        ? 'confirmSignInWithTotpMfaCode'
        : challengeName === 'EMAIL_OTP'
          ? 'confirmSignInWithOtpCode'
          : 'confirmSignInMfa';
  // The code-sent message needs a destination here, since a code from an authenticator app is not
  // sent anywhere; without one the title stands alone.
  return (
    <>
      <StepTitle step={step} />
      {codeDeliveryDetails?.Destination ? <CodeSent /> : null}
    </>
  );
}

function SelectMfaTypeTitle() {
  // Only `MFA_SETUP` means choosing a method to set up; under another challenge name the title is
  // the one for choosing among methods.
  const { challengeName } = useAuthenticator(({ challengeName }) => [challengeName]);
  return (
    <StepTitle
      step={
        challengeName === 'MFA_SETUP'
          ? 'continueSignInWithMfaSetupSelection'
          : 'continueSignInWithMfaSelection'
      }
    />
  );
}

/** "Lost your code?" and the button that has the pool send the sign-up code again. */
function LostCode() {
  const loc = useLoc();
  const { buttons } = useResolvers();
  const { resendCode, isPending } = useAuthenticator((context) => [
    context.resendCode,
    context.isPending,
  ]);
  // The link is disabled while the authenticator is busy, so a second press cannot ask for another
  // code before the first request ends.
  return (
    <Flex className="grovia-lost-code" justifyContent="center" alignItems="center" gap="0.25rem">
      <Text>{buttons.resolve(loc, 'lostCode')}</Text>
      <Button variation="link" size="small" onClick={resendCode} isDisabled={isPending}>
        {buttons.resolve(loc, 'sendCode')}
      </Button>
    </Flex>
  );
}

/** The titles, messages and the lost-code row of the authenticator's own steps. */
export const stockStepComponents = {
  ConfirmSignUp: {
    // Unlike the sign-in header, this one shows the message even without a destination. The
    // function is created once with the module, so React sees the same component type at each
    // render and does not remount the header.
    Header: () => (
      <>
        <StepTitle step="confirmSignUp" />
        <CodeSent />
      </>
    ),
    Footer: LostCode,
  },
  ConfirmSignIn: { Header: ConfirmSignInTitle },
  ForceNewPassword: { Header: () => <StepTitle step="confirmSignInNewPassword" /> },
  SelectMfaType: { Header: SelectMfaTypeTitle },
  SetupTotp: { Header: () => <StepTitle step="continueSignInWithTotpSetup" /> },
  SetupEmail: { Header: () => <StepTitle step="continueSignInWithEmailMfaSetup" /> },
  ForgotPassword: { Header: () => <StepTitle step="resetPassword" /> },
  ConfirmResetPassword: { Header: () => <StepTitle step="confirmResetPassword" /> },
  VerifyUser: { Header: () => <StepTitle step="verifyUser" /> },
  ConfirmVerifyUser: { Header: () => <StepTitle step="confirmVerifyUser" /> },
};
