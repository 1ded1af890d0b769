/*
 * Draws the signed-in home screen and decides when its two queries run. `DashboardScreen` keys its
 * content by the provider's generation and the language; a new key unmounts everything below it,
 * which restarts the bell's delay, sends the batches query again and resets the first-paint state.
 * `DashboardBody` groups the answer into system tiles, draws about as many cards as fill the
 * window and adds the rest after the first paint. An outdated build gets a blank page and a dialog
 * instead, and sends neither query.
 */
import { useApolloClient } from '@apollo/client/react';
import AddIcon from '@mui/icons-material/Add';
import NotificationsIcon from '@mui/icons-material/Notifications';
import OutletIcon from '@mui/icons-material/Outlet';
import SettingsIcon from '@mui/icons-material/Settings';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { useListenable } from '../../common/change_notifier';
import { NavigationType } from '../../common/enums';
import { appGreen, appGrey, primaryGreen, white } from '../../constants/palettes';
import { growBatchesQuery } from '../../models/grow_batch/grow_batches_documents';
import { GrowBatchesData } from '../../models/grow_batch/grow_batch_results';
import { NotificationConnectionData } from '../../models/notification/notification_connection';
import { summaryNotificationsQuery } from '../../models/notification/notification_documents';
import { useDashboardProvider } from '../../providers/dashboard/dashboard_provider';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { ServerInfoProvider } from '../../providers/server_info_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { Localization } from '../../utils/locale/localization';
import { useService } from '../../utils/locator/use_service';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { useNavigator } from '../../utils/routes/navigator_context';
import { CMDetailArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { TimeagoLocaleUtils } from '../../utils/timeago/timeago_locale_utils';
import {
  cardHeight,
  cardHeights,
  groupBatchesBySystem,
  leadingCards,
  statusItems,
  type SystemGroup,
} from './dashboard_rules';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { dashboardVariables } from './dashboard_query';
import { SystemTile } from './system_tile';

const loggerName = 'DashboardScreen';

/** How long the app bar waits before it asks for the notification count. */
export const notificationDelayMs = 200;

/**
 * `minWidth` instead of a fixed width lets the bell grow sideways when its count has several
 * digits.
 */
const roundButtonSx = { minWidth: 48, height: 48, px: 1.5, borderRadius: 24, color: white };

/**
 * Mounting this component is what sends the query, so its parent holds it back until the delay is
 * over. 'network-only' passes over a cached count, so each mount asks the server.
 */
function NotificationBell({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  const { data } = useGqlQuery(summaryNotificationsQuery, NotificationConnectionData.fromJson, {
    variables: dashboardVariables,
    fetchPolicy: 'network-only',
    // Thousands of notifications for one count.
    keptWhole: true,
    logger: loggerName,
  });
  // Every notification counts, read or not; a failure shows the plain bell.
  const count = data?.notifications.edges.length ?? 0;
  // While the answer is on its way the count is 0 too, so the plain bell stands there first.
  // Writing `count > 0 &&` rather than `count &&` keeps React from printing a bare 0.
  return (
    <Button
      aria-label={loc.dashboardNotificationsLabel}
      onClick={() => void navigator.pushNamed('/notification_listing')}
      sx={{ ...roundButtonSx, gap: 0.5 }}
    >
      <NotificationsIcon />
      {count > 0 && (
        <Typography component="span" variant="button" sx={{ fontWeight: 700 }}>
          {count}
        </Typography>
      )}
    </Button>
  );
}

/** A spinner for the first 200 ms, then the bell with the notification count. */
function NotificationArea({ loc }: { loc: AppLocalizations }) {
  const [waited, setWaited] = useState(false);
  // The empty dependency list ties the delay to the mount. When a rebuild replaces the component
  // before the time is up, the cleanup cancels the timer and that build's query never goes out. A
  // rebuild at 100 ms therefore moves the bell's request to 300 ms after the first mount, and a
  // quick run of notifications ends in one request.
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
  // `flexShrink: 0` holds the bar at its 56 px when the content below is taller than the window.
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
      <Typography variant="screenTitle" sx={{ flex: 1 }}>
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
  const linkSx = { color: primaryGreen, fontWeight: 600 };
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

/**
 * `flex: 1` relies on the column that `DashboardBody` wraps around it; the text is centred in the
 * space the links leave free.
 */
function EmptyView({ loc }: { loc: AppLocalizations }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, pb: 10 }}>
      <Typography sx={{ lineHeight: 1.6, color: appGrey[700], textAlign: 'center' }}>
        {loc.dashboardEmpty}
      </Typography>
    </Box>
  );
}

/** False until the first render with `ready` has been painted, then true. */
function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Once `after` is true the effect does nothing more, so a later change of `ready` cannot take
    // cards away again. Only a new mount starts from false.
    if (!ready || after) return;
    // The task after the next frame runs once that frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Setting the state in the frame callback itself would come before that frame is painted and
    // pull the remaining cards into it, which is the work this hook is there to postpone.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true))));
    // Covers both stages: if the frame has not run, `timer` is still undefined, which
    // `clearTimeout` accepts; if it has, cancelling the frame does nothing and the timer is
    // cleared.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}

/** The cards drawn with the answer, enough to fill the screen; the rest follow once it shows. */
function firstScreen(groups: SystemGroup[], loc: AppLocalizations, timeagoLocale: string) {
  // Take a window of 800 px and batches with a stage and five readings: a card is guessed at 48 +
  // 6 × 48 = 336. The title and the first card reach 384, the second 720 and the third 1056, so
  // three cards are drawn if the first tile has that many. A guess that is too low only adds
  // cards, while one that is too high would leave a gap at the bottom.
  return leadingCards(
    groups,
    window.innerHeight,
    (batch) => cardHeight(batch, statusItems(batch, loc, timeagoLocale).length),
    cardHeights.tileTitle,
  );
}

function DashboardBody({ loc }: { loc: AppLocalizations }) {
  const navigator = useNavigator();
  const client = useApolloClient();
  // With 'cache-and-network' a rebuilt body draws the last answer at once and replaces it when the
  // network replies, so a notification does not flash the spinner. `refetch` serves both pulling
  // down and the return from a batch's details.
  const { data, loading, refetch } = useGqlQuery(growBatchesQuery, GrowBatchesData.fromJson, {
    variables: dashboardVariables,
    fetchPolicy: 'cache-and-network',
    // A busy grower's batches carry thousands of notifications.
    keptWhole: true,
    logger: loggerName,
  });
  const timeagoLocale = TimeagoLocaleUtils.getTimeagoLocale(useService(LocaleProvider).locale);
  // Stands above the early returns because hooks must run in the same order on every render. The
  // wait begins with the first render that has an answer, cached or new.
  const allCards = useAfterFirstPaint(data !== undefined);

  // Tested before `data`, so the hook has to report `loading` as false once a cached answer is
  // there; otherwise the spinner would hide it.
  if (loading) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: primaryGreen }} />
      </Box>
    );
  }
  // A failure leaves the body empty; the query hook has shown the error toast.
  if (data === undefined) return null;
  const edges = data.growBatches.edges;
  const groups = groupBatchesBySystem(edges);
  // No batches is an answer, not a failure: the links stay, and a text takes the place of the
  // tiles.
  if (edges.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <HeaderView loc={loc} />
        <EmptyView loc={loc} />
      </Box>
    );
  }
  // `firstScreen` keeps the leading tiles in their order, so ids and index keys alike still match
  // when `allCards` turns true: tiles already drawn stay mounted and only gain cards. The index
  // serves a group that has no system id. Opening a batch passes along a callback that refetches
  // through this body's query; it leaves the content's key as it is, so the bell does not ask
  // again.
  return (
    <PullToRefresh onRefresh={refetch}>
      <HeaderView loc={loc} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 12 }}>
        {(allCards ? groups : firstScreen(groups, loc, timeagoLocale)).map((group, i) => (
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
                new CMDetailArgs(batch.id ?? '', () => void refetch()),
              )
            }
            onIdleBatch={(batch) =>
              // Only a resume needs its code.
              void import('./start_grow_batch').then(({ startGrowBatch }) =>
                startGrowBatch(client, navigator, loc, batch.id ?? ''),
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
  // The effect runs again when `loc` changes, and the ref keeps that from opening a second dialog.
  // It is set before the import starts, so a rerun while the code is loading is stopped too. The
  // ref lives in `DashboardScreen`, above the keyed content, and so outlasts rebuilds.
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
  const loc = Localization.init(useLoc());
  const navigator = useNavigator();
  // Only an explicit `false` counts as outdated; any other value, such as one not known yet, lets
  // the dashboard load as usual.
  const outdated = useService(ServerInfoProvider).isCompatible === false;
  // Each notification, and a change of language, makes the whole content anew,
  // so both queries run again.
  const generation = useListenable(useDashboardProvider());
  useUpgradeDialog(outdated, loc);
  // Returns only after the last hook has run, which keeps their order stable. With the app bar and
  // the body never mounted, neither query is sent.
  if (outdated) return <Box component="main" sx={{ height: '100%', bgcolor: white }} />;
  // The key must hold everything that should restart the content; without the language in it, a
  // switch would merely redraw the texts and send no query. `position: 'relative'` anchors the
  // round button to this box, and `minHeight: 0` on the main area lets it be smaller than its
  // content, so a long list does not stretch the page.
  return (
    <Box
      key={`${generation} ${loc.localeName}`}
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
