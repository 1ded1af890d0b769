/*
 * Draws one system of the dashboard as a section: its name, which can be tapped, and a card for
 * each batch of the group it is given. Whether a batch has a current stage picks the card: a
 * started one shows its bell and status lines, one without a stage shows a red notice. Taps go to
 * the parent through callbacks, so nothing here navigates or sends a query. Started cards share a
 * set of CSS classes for most of their look, while the other parts are styled through `sx`.
 */
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';

import { appGreen, appGrey, standardRed } from '../../constants/palettes';
import { themeLight } from '../../constants/theme';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { classSheet } from '../../widgets/class_sheet';
import { batchTitle } from '../../widgets/grow_batch/batch_status';
import { StatusItemRow } from '../../widgets/grow_batch/status_item_row';
import { batchNotificationCount, statusItems, type SystemGroup } from './dashboard_rules';

/**
 * Sets a border without a colour; the idle card adds its own when it spreads this.
 */
const cardFrameSx = { bgcolor: 'common.white', borderRadius: '12px', border: '1px solid' } as const;

/**
 * Used twice: as it stands through `sx` on the idle card, and without its padding in
 * `BatchButton`. A change here reaches both kinds of card.
 */
const cardSx = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: '12px',
  px: 2,
  py: 1.5,
} as const;

// A started batch's card: plain elements under classes put into the page once,
// since a long dashboard draws hundreds.
const classes = classSheet('batch-card', {
  frame: {
    backgroundColor: themeLight.palette.common.white,
    borderRadius: '12px',
    border: `1px solid ${appGreen[100]}`,
  },
  header: { display: 'flex', alignItems: 'flex-start', gap: 8 },
  title: { ...themeLight.typography.headerTitle, margin: 0, flex: 1, minWidth: 0 },
  bell: { display: 'flex', alignItems: 'center', gap: 2, color: appGrey[700] },
  'bell > svg': { fontSize: '20px' },
  count: { ...themeLight.typography.tileTitle, margin: 0 },
  statuses: { listStyle: 'none', margin: 0, marginTop: 4, padding: 0 },
});
/**
 * `px` and `py` are `sx` shorthands that mean nothing in plain `styled` CSS, so they are taken out
 * and the padding is written with `theme.spacing(1.5, 2)`. With MUI's default 8 px unit both forms
 * give 12 px above and below and 16 px at the sides. Changing the padding in `cardSx` means
 * changing it here too.
 */
const { px: _px, py: _py, ...cardCss } = cardSx;
/**
 * The cast gives back the `component` prop, which the type returned by `styled` does not carry and
 * `BatchCard` needs.
 */
const BatchButton = styled(ButtonBase)(({ theme }) => ({
  ...cardCss,
  padding: theme.spacing(1.5, 2),
})) as typeof ButtonBase;

/** A started batch: its plant, the bell with its notification count, and its status lines. */
function BatchCard({
  batch,
  loc,
  timeagoLocale,
  onTap,
}: {
  batch: GrowBatch;
  loc: AppLocalizations;
  timeagoLocale: string;
  onTap: () => void;
}) {
  const count = batchNotificationCount(batch);
  // The button is rendered as a `div` because a heading and a list may not stand inside a `button`
  // element; `ButtonBase` still gives it the button role and keyboard handling. With `role="img"`
  // the bell is read out as one label, such as "Notifications 2", instead of an icon and a loose
  // number.
  return (
    <div className={classes.frame}>
      <BatchButton component="div" onClick={onTap}>
        <div className={classes.header}>
          <h3 className={classes.title}>{batchTitle(batch, loc)}</h3>
          <div
            className={classes.bell}
            role="img"
            aria-label={`${loc.dashboardNotificationsLabel} ${count}`}
          >
            <NotificationsOutlinedIcon />
            <span className={classes.count}>{count}</span>
          </div>
        </div>
        <ul className={classes.statuses}>
          {statusItems(batch, loc, timeagoLocale).map((item, i) => (
            <StatusItemRow key={i} item={item} />
          ))}
        </ul>
      </BatchButton>
    </div>
  );
}

/** A batch whose start was not finished, in red. */
function IdleCard({
  batch,
  loc,
  onTap,
}: {
  batch: GrowBatch;
  loc: AppLocalizations;
  onTap?: () => void;
}) {
  const content = (
    <>
      <Typography component="h3" variant="headerTitle" sx={{ color: standardRed }}>
        {batchTitle(batch, loc)}
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: standardRed }}>
        {loc.dashboardIdleMessage}
      </Typography>
    </>
  );
  // Without `onTap` the content sits in a plain box and gets no button role, focus or ripple. The
  // `40` appended to the colour is a hex alpha of 64 out of 255, about a quarter, which works only
  // while `standardRed` is a six-digit hex string.
  return (
    <Box sx={{ ...cardFrameSx, borderColor: `${standardRed}40` }}>
      {onTap === undefined ? (
        <Box sx={cardSx}>{content}</Box>
      ) : (
        <ButtonBase component="div" onClick={onTap} sx={cardSx}>
          {content}
        </ButtonBase>
      )}
    </Box>
  );
}

/** One system: its name, then a card per batch in the answer's order. */
export function SystemTile({
  group,
  loc,
  timeagoLocale,
  onSystem,
  onBatch,
  onIdleBatch,
}: {
  /**
   * May hold only the leading batches at first; the same system then comes again with all of them.
   */
  group: SystemGroup;
  loc: AppLocalizations;
  timeagoLocale: string;
  onSystem: () => void;
  onBatch: (batch: GrowBatch) => void;
  /** Resumes an unfinished start; without it the idle card takes no taps. */
  onIdleBatch?: (batch: GrowBatch) => void;
}) {
  // Keys by batch id keep the cards already drawn mounted when a cut group is replaced by the full
  // one; the index stands in for a missing id. `onIdleBatch && …` passes `undefined` on when there
  // is no handler. An arrow function built regardless would make the idle card look tappable and
  // do nothing.
  return (
    <Box component="section" sx={{ width: '100%', bgcolor: appGreen[50], px: 2, pt: 1, pb: 2 }}>
      <ButtonBase
        onClick={onSystem}
        sx={{ display: 'flex', justifyContent: 'flex-start', py: 1, borderRadius: 1 }}
      >
        <Typography
          component="h2"
          variant="headerTitle"
          sx={{ fontWeight: 700, color: appGreen[800] }}
        >
          {group.systemName}
        </Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {group.edges.map(({ node }, i) =>
          node.currentStage !== null ? (
            <BatchCard
              key={node.id ?? i}
              batch={node}
              loc={loc}
              timeagoLocale={timeagoLocale}
              onTap={() => onBatch(node)}
            />
          ) : (
            <IdleCard
              key={node.id ?? i}
              batch={node}
              loc={loc}
              onTap={onIdleBatch && (() => onIdleBatch(node))}
            />
          ),
        )}
      </Box>
    </Box>
  );
}
