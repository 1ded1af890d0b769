import { defineTexts, EN } from './text_kit';

/** The word for each authenticator step a back button can return to. */
const stepWords = {
  en: new Map([
    ['signUp', 'Sign Up'],
    ['signIn', 'Login'],
    ['confirmSignUp', 'Confirm Sign-up'],
    ['confirmSignInMfa', 'Confirm Sign-in'],
    ['confirmSignInNewPassword', 'Confirm Sign-in'],
    ['sendCode', 'Send Code'],
    ['resetPassword', 'Reset Password'],
    ['verifyUser', 'Verify User'],
    ['confirmVerifyUser', 'Confirm Verify User'],
    ['other', 'previous'],
  ]),
  zhHans: new Map([
    ['signUp', '注册'],
    ['signIn', '登录'],
    ['confirmSignUp', '确认注册'],
    ['confirmSignInMfa', '确认登录'],
    ['confirmSignInNewPassword', '确认登录'],
    ['sendCode', '发送验证码'],
    ['resetPassword', '重置密码'],
    ['verifyUser', '验证帐号'],
    ['confirmVerifyUser', '确认验证帐号'],
    ['other', '上一'],
  ]),
};

/** By the exact step text, then by the name after its last ".", then "other". */
function stepWord(words: ReadonlyMap<string, string>, step: string): string {
  return words.get(step) ?? words.get(step.slice(step.lastIndexOf('.') + 1)) ?? words.get('other')!;
}

/** The authenticator's back-to-a-step button. */
export const authBackTexts = defineTexts({
  en: {
    authBackToButton: (step: string) => `Back to ${stepWord(stepWords.en, step)}`,
  },
  zhHans: {
    authBackToButton: (step: string) => `返回${stepWord(stepWords.zhHans, step)}页`,
  },
  de: {
    authBackToButton: EN,
  },
});
