import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';

import { appGrey } from '../../constants/palettes';
import { acknowledgeNotificationsMutation } from '../../models/notification/notification_documents';
import { useDashboardProvider } from '../../providers/dashboard/dashboard_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import '../../shared/l10n/texts/notification_texts';

/** The control's square; the icon keeps a little space on either side. */
const controlSize = 48;

/**
 * The close control of a notification card: acknowledges the notification,
 * then has the dashboard query again and reloads the list that showed it. A
 * failure shows its error toast and the card stays.
 */
export function AcknowledgeNotificationWidget({
  notificationId,
  refetch,
}: {
  notificationId: string;
  refetch: () => unknown;
}) {
  const loc = useLoc();
  const dashboardProvider = useDashboardProvider();
  const { loading, run } = useGqlMutation(acknowledgeNotificationsMutation);
  if (loading) {
    return (
      <Box
        role="status"
        aria-label={loc.notificationAcknowledgeLabel}
        sx={{
          width: controlSize,
          height: controlSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={20} thickness={5} />
      </Box>
    );
  }
  const acknowledge = async () => {
    const data = await run({ id: notificationId });
    if (data === undefined) return;
    dashboardProvider.notify();
    void refetch();
  };
  return (
    <IconButton
      aria-label={loc.notificationAcknowledgeLabel}
      onClick={() => void acknowledge()}
      sx={{ width: controlSize, height: controlSize, color: appGrey[400] }}
    >
      <CloseIcon fontSize="small" sx={{ color: 'inherit' }} />
    </IconButton>
  );
}
