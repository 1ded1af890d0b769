/*
 * Declares the wording of the notification list and its cards, registered with the catalogue on
 * import. The German side is EN throughout, so germanOver leaves the English entries, functions
 * included, in place.
 */
import { defineTexts, EN } from './text_kit';

/** Texts of the notification list and the notification cards. */
export const notificationTexts = defineTexts({
  en: {
    notificationsTitle: 'Notifications',
    notificationsEmpty: 'No notification found.',
    notificationMissingText: '--',
    notificationMethod: (method: string) => `Method: ${method}`,
    // The date is inserted as given, so the caller formats it for the language in use.
    notificationApproximatelyOn: (date: string) => `Approximately on ${date}`,
    notificationExpectedOutcome: (outcome: string) => `Expected outcome: ${outcome}`,
    notificationAcknowledgeLabel: 'Dismiss notification',
  },
  zhHans: {
    notificationsTitle: '通知',
    notificationsEmpty: '没有新通知。',
    notificationMissingText: '--',
    notificationMethod: (method: string) => `方法：${method}`,
    // The wording says this stage is expected to end around the date, which the English leaves
    // open.
    notificationApproximatelyOn: (date: string) => `本阶段预计于${date}前后结束`,
    notificationExpectedOutcome: (outcome: string) => `预期阶段结果：${outcome}`,
    notificationAcknowledgeLabel: '关闭通知',
  },
  de: {
    notificationsTitle: EN,
    notificationsEmpty: EN,
    notificationMissingText: EN,
    notificationMethod: EN,
    notificationApproximatelyOn: EN,
    notificationExpectedOutcome: EN,
    notificationAcknowledgeLabel: EN,
  },
});
