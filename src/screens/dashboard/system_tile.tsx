import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';

import { appGreen, appGrey, standardRed } from '../../constants/palettes';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { batchTitle } from '../../widgets/grow_batch/batch_status';
import { StatusItemRow } from '../../widgets/grow_batch/status_item_row';
import { batchNotificationCount, statusItems, type SystemGroup } from './dashboard_rules';

const cardFrameSx = { bgcolor: 'common.white', borderRadius: '12px', border: '1px solid' } as const;

const cardSx = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: '12px',
  px: 2,
  py: 1.5,
} as const;

// A started batch's card in plain elements styled once: a long dashboard draws hundreds.
const BatchFrame = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.common.white,
  borderRadius: '12px',
  border: `1px solid ${appGreen[100]}`,
}));
const BatchHeader = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 8 });
const BatchTitle = styled('h3')(({ theme }) => ({
  ...theme.typography.headerTitle,
  margin: 0,
  flex: 1,
  minWidth: 0,
}));
const BatchBell = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  color: appGrey[700],
  '& > svg': { fontSize: '20px' },
});
const BatchCount = styled('span')(({ theme }) => ({ ...theme.typography.tileTitle, margin: 0 }));
const { px: _px, py: _py, ...cardCss } = cardSx;
const BatchButton = styled(ButtonBase)(({ theme }) => ({
  ...cardCss,
  padding: theme.spacing(1.5, 2),
})) as typeof ButtonBase;
const StatusList = styled('ul')({ listStyle: 'none', margin: 0, marginTop: 4, padding: 0 });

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
  return (
    <BatchFrame>
      <BatchButton component="div" onClick={onTap}>
        <BatchHeader>
          <BatchTitle>{batchTitle(batch, loc)}</BatchTitle>
          <BatchBell role="img" aria-label={`${loc.dashboardNotificationsLabel} ${count}`}>
            <NotificationsOutlinedIcon />
            <BatchCount>{count}</BatchCount>
          </BatchBell>
        </BatchHeader>
        <StatusList>
          {statusItems(batch, loc, timeagoLocale).map((item, i) => (
            <StatusItemRow key={i} item={item} />
          ))}
        </StatusList>
      </BatchButton>
    </BatchFrame>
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
  group: SystemGroup;
  loc: AppLocalizations;
  timeagoLocale: string;
  onSystem: () => void;
  onBatch: (batch: GrowBatch) => void;
  /** Resumes an unfinished start; without it the idle card takes no taps. */
  onIdleBatch?: (batch: GrowBatch) => void;
}) {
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
