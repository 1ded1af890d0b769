/*
 * Turns a notification into a card on screen. The wording comes from the content functions, and
 * one shared layout adds the close control, the time since delivery and the optional method line.
 * The cards without a button are produced by a small factory, while the stage-change card passes
 * its button to the same layout as a child. After a successful acknowledgement the close control
 * calls `refetch`, so the card goes away when the caller's reloaded list no longer holds it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { appGrey, primaryGreen, white } from '../../constants/palettes';
import type { NotificationNode } from '../../models/notification/notification';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useService } from '../../utils/locator/use_service';
import { Timeago } from '../../utils/timeago/timeago';
import { TimeagoLocaleUtils } from '../../utils/timeago/timeago_locale_utils';
import { ButtonWidget } from '../button_widget';
import { AcknowledgeNotificationWidget } from './acknowledge_notification_widget';
import {
  genericContent,
  methodTaskContent,
  noteTaskContent,
  showsStageChangeButton,
  stageChangeContent,
  type NotificationCardContent,
} from './notification_card_content';

/** The props of the six cards without a button. */
export interface NotificationCardProps {
  /**
   * Supplies the id to acknowledge, the delivery time and the context behind the text.
   */
  notification: NotificationNode;
  /** Reloads the list that shows the card, after an acknowledgement. */
  refetch: () => unknown;
}

/**
 * The layout all cards share: the title with the close control over its top
 * right corner, the time since delivery, the lines of the type, and the
 * stage-change card's button.
 */
function NotificationCard({
  notification,
  refetch,
  content,
  children,
}: NotificationCardProps & { content: NotificationCardContent; children?: ReactNode }) {
  // The elapsed time is worked out during render and no timer runs here, so it moves on when the
  // card renders again.
  const timeagoLocale = TimeagoLocaleUtils.getTimeagoLocale(useService(LocaleProvider).locale);
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        bgcolor: white,
        borderRadius: 2,
        border: `1px solid ${appGrey[100]}`,
        px: 2,
        pt: 1.5,
        pb: 2,
      }}
    >
      <Typography
        component="h2"
        variant="headerTitle"
        sx={{ fontWeight: 700, color: primaryGreen, pr: 5, overflowWrap: 'anywhere' }}
      >
        {content.title}
      </Typography>
      <Box sx={{ position: 'absolute', top: 2, right: 2 }}>
        <AcknowledgeNotificationWidget notificationId={notification.id} refetch={refetch} />
      </Box>
      <Typography variant="caption" component="p" sx={{ color: appGrey[400], mt: 0.25 }}>
        {Timeago.format(notification.deliveryDate.instant, { locale: timeagoLocale })}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {content.method !== undefined && (
          <Typography variant="body2" sx={{ fontWeight: 600, color: primaryGreen }}>
            {content.method}
          </Typography>
        )}
        {content.lines.map((line, i) => (
          <Typography
            key={i}
            variant="body2"
            sx={{ color: primaryGreen, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      {children}
    </Box>
  );
}

/** A card without a button whose lines come from `content`. */
function cardWith(
  content: (n: NotificationNode, loc: AppLocalizations) => NotificationCardContent,
) {
  // The factory must be called at module level, as below. Calling it during a render would give
  // React a new component type each time, which remounts the card and loses the progress state of
  // its close control.
  return function TaskNotificationCard(props: NotificationCardProps) {
    const loc = useLoc();
    return <NotificationCard {...props} content={content(props.notification, loc)} />;
  };
}

/**
 * `genericContent` already has the signature `cardWith` expects, so it is passed as it is; the
 * task cards need a closure to fix their context member.
 */
export const GenericNotificationWidget = cardWith(genericContent);
/**
 * The member name decides both the title and the context that is read; the notification's own type
 * is not consulted. A notification of another type would keep this title and show the missing-text
 * placeholder.
 */
export const PlantTrainingNotificationWidget = cardWith((n, loc) =>
  methodTaskContent(n, 'growBatchTaskPlantTraining', loc),
);
/**
 * Shows its method above the note, and leaves the method line out when the method is missing or
 * empty.
 */
export const TrimmingNotificationWidget = cardWith((n, loc) =>
  methodTaskContent(n, 'growBatchTaskTrimming', loc),
);
/**
 * Note tasks have no method, so the layout draws the note line alone under the delivery time.
 */
export const RefillNotificationWidget = cardWith((n, loc) =>
  noteTaskContent(n, 'growBatchTaskRefill', loc),
);
/**
 * Reads its own context member, so a note stored for a plain refill does not appear here.
 */
export const FlushRefillNotificationWidget = cardWith((n, loc) =>
  noteTaskContent(n, 'growBatchTaskFlushRefill', loc),
);
/**
 * A missing note becomes the placeholder text, so the card keeps one line in its body.
 */
export const TakePhotoNotificationWidget = cardWith((n, loc) =>
  noteTaskContent(n, 'growBatchTaskPhoto', loc),
);

/**
 * The two extra props are taken out before the rest is spread into the shared layout, which knows
 * nothing of the button.
 */
export interface StageChangeNotificationProps extends NotificationCardProps {
  /** Asks the backend to move the batch to its next stage. */
  onChangeStage: () => void;
  /** Whether the card may offer its button; the notification list never does. */
  showButton: boolean;
}

export function StageChangeNotificationWidget({
  onChangeStage,
  showButton,
  ...props
}: StageChangeNotificationProps) {
  // This card is written out instead of going through `cardWith`, because it needs its content
  // again for the button's label.
  const loc = useLoc();
  // No time zone is passed, so the estimated end falls on the device's calendar day.
  const content = stageChangeContent(props.notification, loc);
  // With `showButton` true and one action the check is 1 > 0 and the button appears. With a null
  // or empty action list it is 0 > 0, and the resulting `false` renders nothing.
  return (
    <NotificationCard {...props} content={content}>
      {showsStageChangeButton(props.notification, showButton) && (
        <Box sx={{ mt: 1.5 }}>
          <ButtonWidget label={content.title} width={140} height={40} onPressed={onChangeStage} />
        </Box>
      )}
    </NotificationCard>
  );
}
