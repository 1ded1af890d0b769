import AddIcon from '@mui/icons-material/Add';
import NotificationsIcon from '@mui/icons-material/Notifications';
import OutletIcon from '@mui/icons-material/Outlet';
import SettingsIcon from '@mui/icons-material/Settings';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';

import { appGreen, appGrey, primaryGreen, white } from '../../constants/palettes';
import { NavigationType } from '../../common/enums';
import { GrowBatchesData } from '../../models/grow_batch/graphql';
import { NotificationConnectionData } from '../../models/notification/notification_connection';
import { useDashboardProvider } from '../../providers/dashboard/dashboard_provider';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { ServerInfoProvider } from '../../providers/server_info_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useListenable } from '../../common/change_notifier';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { Localization } from '../../utils/locale/localization';
import { locator } from '../../utils/locator/locator';
import { Logger } from '../../utils/logging/logger';
import { useNavigator } from '../../utils/routes/navigator_context';
import { CMDetailArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { TimeagoLocaleUtils } from '../../utils/timeago/timeago_locale_utils';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { useTexts } from '../../utils/ui/use_texts';
import {
  dashboardVariables,
  growBatchesQuery,
  summaryNotificationsQuery,
} from './dashboard_documents';
import { groupBatchesBySystem } from './dashboard_rules';
import { PullToRefresh } from './pull_to_refresh';
import { SystemTile } from './system_tile';

const logger = Logger.named('DashboardScreen');

/** How long the app bar waits before it asks for the notification count. */
export const notificationDelayMs = 200;

const roundButtonSx = { minWidth: 48, height: 48, px: 1.5, borderRadius: 24, color: white };

/** Reads an answer; an answer the reader refuses is logged at SEVERE and read as a failure. */
function useRead<T>(data: unknown, read: (json: unknown) => T, name: string) {
  return useMemo((): { value?: T; failure?: unknown } => {
    if (data === undefined || data === null) return {};
    try {
      return { value: read(data) };
    } catch (error) {
      logger.severe(`${name}: the answer could not be read`, error);
      return { failure: error };
    }
  }, [data, read, name]);
}

/** Shows the error toast once for each failure it is given. */
function useErrorToast(failure: unknown, loc: AppLocalizations) {
  useEffect(() => {
    if (failure !== undefined) {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(failure, loc), ToastType.ERROR);
    }
  }, [failure, loc]);
}

function NotificationBell({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  const { data, loading, error } = useQuery(summaryNotificationsQuery, {
    variables: dashboardVariables,
    fetchPolicy: 'network-only',
  });
  const read = useRead(data, NotificationConnectionData.fromJson, 'SummaryNotifications');
  useErrorToast(error ?? read.failure, loc);
  const count = loading ? 0 : (read.value?.notifications.edges.length ?? 0);
  return (
    <Button
      aria-label={loc.dashboardNotificationsLabel}
      onClick={() => void navigator.pushNamed('/notification_listing')}
      sx={{ ...roundButtonSx, gap: 0.5 }}
    >
      <NotificationsIcon />
      {count > 0 && (
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
          {count}
        </Typography>
      )}
    </Button>
  );
}

/** A spinner for the first 200 ms, then the bell with the notification count. */
function NotificationArea({ loc }: { loc: AppLocalizations }) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), notificationDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!waited) {
    return (
      <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={18} thickness={5} sx={{ color: white }} />
      </Box>
    );
  }
  return <NotificationBell loc={loc} />;
}

function DashboardAppBar({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flexShrink: 0,
        pl: 2,
        pr: 0.5,
        bgcolor: primaryGreen,
        color: white,
      }}
    >
      <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
        {loc.dashboardTitle}
      </Typography>
      <NotificationArea loc={loc} />
      <Box sx={{ width: 4 }} />
      <Button
        aria-label={loc.dashboardSettingsLabel}
        onClick={() => void navigator.pushNamed('/settings')}
        sx={roundButtonSx}
      >
        <SettingsIcon />
      </Button>
    </Box>
  );
}

function HeaderView({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  const linkSx = { color: primaryGreen, fontSize: 15, fontWeight: 600, textTransform: 'none' };
  return (
    <Box
      component="nav"
      sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, px: 1, py: 1, bgcolor: white }}
    >
      <Button
        startIcon={<ViewAgendaIcon />}
        sx={linkSx}
        onClick={() => void navigator.pushNamed('/manage_systems')}
      >
        {loc.dashboardSystems}
      </Button>
      <Button
        startIcon={<OutletIcon />}
        sx={linkSx}
        onClick={() => void navigator.pushNamed('/power_outlets')}
      >
        {loc.dashboardPowerOutlets}
      </Button>
    </Box>
  );
}

function EmptyView({ loc }: { loc: AppLocalizations }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, pb: 10 }}>
      <Typography sx={{ fontSize: 17, lineHeight: 1.6, color: appGrey[700], textAlign: 'center' }}>
        {loc.dashboardEmpty}
      </Typography>
    </Box>
  );
}

function DashboardBody({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  const { data, loading, error, refetch } = useQuery(growBatchesQuery, {
    variables: dashboardVariables,
    fetchPolicy: 'cache-and-network',
  });
  const read = useRead(data, GrowBatchesData.fromJson, 'GrowBatches');
  useErrorToast(error ?? read.failure, loc);
  const localeProvider = locator.get(LocaleProvider);
  useListenable(localeProvider);
  const timeagoLocale = TimeagoLocaleUtils.getTimeagoLocale(localeProvider.locale);

  if (error !== undefined || read.failure !== undefined) return null;
  if (read.value === undefined) {
    return loading ? (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: primaryGreen }} />
      </Box>
    ) : null;
  }
  const edges = read.value.growBatches.edges;
  if (edges.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <HeaderView loc={loc} />
        <EmptyView loc={loc} />
      </Box>
    );
  }
  const reload = () => refetch();
  return (
    <PullToRefresh onRefresh={reload}>
      <HeaderView loc={loc} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 12 }}>
        {groupBatchesBySystem(edges).map((group, i) => (
          <SystemTile
            key={group.systemId ?? i}
            group={group}
            loc={loc}
            timeagoLocale={timeagoLocale}
            onSystem={() =>
              void navigator.pushNamed(
                '/system_summary',
                new SystemSummaryArgs(group.systemId ?? '', NavigationType.edit),
              )
            }
            onBatch={(batch) =>
              void navigator.pushNamed(
                '/cm_detail',
                new CMDetailArgs(batch.id ?? '', () => void reload()),
              )
            }
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/** The outdated-version dialog, opened once while the screen is shown. */
function useUpgradeDialog(outdated: boolean, loc: AppLocalizations) {
  const opened = useRef(false);
  useEffect(() => {
    if (!outdated || opened.current) return;
    opened.current = true;
    // Only an outdated build needs the dialog's code.
    void import('../../utils/ui/dialog_view').then(({ DialogView }) =>
      new DialogView().upgrade(loc.dashboardOutdatedMessage, loc.dashboardOutdatedTitle),
    );
  }, [outdated, loc]);
}

/** The signed-in home: batches by system, the bell, settings and quick setup. */
export function DashboardScreen() {
  const loc = Localization.init(useTexts());
  const navigator = useNavigator();
  const outdated = locator.get(ServerInfoProvider).isCompatible === false;
  // Each notification makes the whole content anew, so both queries run again.
  const generation = useListenable(useDashboardProvider());
  useUpgradeDialog(outdated, loc);
  if (outdated) return <Box component="main" sx={{ height: '100%', bgcolor: white }} />;
  return (
    <Box
      key={generation}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <DashboardAppBar loc={loc} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, bgcolor: white }}>
        <DashboardBody loc={loc} />
      </Box>
      <Button
        aria-label={loc.dashboardQuickSetupLabel}
        onClick={() => void navigator.pushNamed('/quick_setup')}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          minWidth: 56,
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: primaryGreen,
          color: white,
          boxShadow: 6,
          '&:hover': { bgcolor: appGreen[700] },
        }}
      >
        <AddIcon sx={{ fontSize: 28 }} />
      </Button>
    </Box>
  );
}
