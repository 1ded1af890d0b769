import { defineTexts, EN } from './text_kit';

/** The app's sign-in and sign-up views and the consent to the terms. */
export const signInTexts = defineTexts({
  en: {
    signInLogoLabel: 'Grovia',
    loginRegisterButton: 'No Grovia account? Register',
    registerTitle: 'Create your Grovia account',
    registerLoginButton: 'Have an account? Login',
    registerUsernameNotAllowed: "Username can only contain alphanumeric characters and '_'.",
    tosConsentSentence:
      'I have read and agree to the <tos>Terms of Service</tos> and <policy>Privacy Policy</policy>.',
    tosConsentRequired: 'You must agree to the above terms and conditions.',
    tosConsentTermsTitle: 'Terms of Service',
    tosConsentPrivacyTitle: 'Privacy Policy',
  },
  zhHans: {
    signInLogoLabel: 'Grovia',
    loginRegisterButton: '注册新帐号',
    registerTitle: '创建 grovia 禾光帐号',
    registerLoginButton: '登录现有帐号',
    registerUsernameNotAllowed: '用户名仅可包含大小写字母、数字及下划线。',
    tosConsentSentence: '我已阅读并同意《<tos>服务条款</tos>》和《<policy>隐私政策</policy>》。',
    tosConsentRequired: '您必须同意上述条款方可使用本应用。',
    tosConsentTermsTitle: '服务条款',
    tosConsentPrivacyTitle: '隐私政策',
  },
  de: {
    signInLogoLabel: EN,
    loginRegisterButton: EN,
    registerTitle: EN,
    registerLoginButton: EN,
    registerUsernameNotAllowed: EN,
    tosConsentSentence: EN,
    tosConsentRequired: EN,
    tosConsentTermsTitle: 'Nutzungsbedingungen',
    tosConsentPrivacyTitle: 'Datenschutzbestimmung',
  },
});
