import { defineTexts } from './text_kit';

/** Texts of the app frame itself: start-up failure and the recovery page. */
export const appTexts = defineTexts({
  en: {
    startupFailedTitle: 'Grovia could not start',
    startupFailedMessage: 'Please check your connection and open the app again.',
    pageFailedTitle: 'Something went wrong',
    pageFailedMessage: 'This page could not be shown. Please go back and try again.',
    pageFailedBack: 'Go back',
  },
  zhHans: {
    startupFailedTitle: 'Grovia 无法启动',
    startupFailedMessage: '请检查网络连接，然后重新打开应用。',
    pageFailedTitle: '出现了问题',
    pageFailedMessage: '无法显示此页面。请返回后重试。',
    pageFailedBack: '返回',
  },
  de: {
    startupFailedTitle: 'Grovia konnte nicht starten',
    startupFailedMessage: 'Bitte prüfe deine Verbindung und öffne die App erneut.',
    pageFailedTitle: 'Etwas ist schiefgelaufen',
    pageFailedMessage:
      'Diese Seite konnte nicht angezeigt werden. Bitte geh zurück und versuche es erneut.',
    pageFailedBack: 'Zurück',
  },
});
