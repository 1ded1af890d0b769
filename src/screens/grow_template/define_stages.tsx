/*
 * Renders the chosen growth stages as a chain of rows joined by drawn lines, and lets the user
 * add, remove and configure them. DefineStages holds a row for each stage kind, chosen or not, and
 * every change passes through its update function, which stores the rows and reports the chosen
 * stages. StageWidget draws a row according to its behaviour, and StagePicker offers the rows not
 * chosen in a dialog. The dialog and the configuration page answer later, so their handlers start
 * from the latest rows, held in a ref, and not from those of the render that opened them.
 */
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';

import { appGrey, primaryGreen, stageYellow, white } from '../../constants/palettes';
import type { GrowStageDefinition } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GrowStageDefinitionStrings } from '../../utils/format/stage_strings';
import { TemporalUnitStrings } from '../../utils/format/unit_strings';
import { useNavigator } from '../../utils/routes/navigator_context';
import { ConfigureStageArgs } from '../../utils/routes/route_arguments';
import { DialogView } from '../../utils/ui/dialog_view';
import {
  chooseRow,
  chosenStages,
  dayCount,
  removeRow,
  stageBehaviour,
  stageRows,
  withRow,
  type GrowTemplateStage,
  type StageBehaviour,
} from './grow_template_rules';
import '../../shared/l10n/texts/grow_template_texts';

const black = '#000000';

/**
 * These sizes depend on each other. A row is 52 high, but its content band takes 36, the circle's
 * 30 plus 6. The vertical line starts at 36 and is 20 long, so it ends at 56, which is 4 past the
 * row. The next circle, centred in its own band, begins at 52 + 3 = 55, so the line reaches it
 * without a gap.
 */
const rowHeight = 52;
const circleSize = 30;
/** The circle's centre from the row's left edge; its button is 48 wide around it. */
const circleCentre = 24;
const lineLength = 20;
const lineThickness = 2;

/** The short line right of a stage's circle. */
export function HorizontalLine() {
  return <Box sx={{ width: lineLength, height: lineThickness, bgcolor: black, flexShrink: 0 }} />;
}

/** The short line below a stage's circle that links it to the next row. */
export function VerticalLine() {
  return <Box sx={{ width: lineThickness, height: lineLength, bgcolor: black }} />;
}

/** The filled green circle of a row around its icon. */
export function StageIcon({ icon: Icon }: { icon: typeof SvgIcon }) {
  return (
    <Box
      sx={{
        width: circleSize,
        height: circleSize,
        borderRadius: '50%',
        bgcolor: primaryGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon fontSize="small" sx={{ color: white }} />
    </Box>
  );
}

/**
 * The behaviour decides which callbacks count: "add" uses onAdd alone, any other value uses
 * onRemove and onEdit. The days are shown only for "configured".
 */
export interface StageWidgetProps {
  title: string;
  subtitle?: string;
  onAdd?: () => void;
  onRemove?: () => void;
  onEdit?: () => void;
  behaviour: StageBehaviour;
  isLast: boolean;
  days?: number;
}

/** One row of the stage chain: its circle, the lines that join it, its name and its actions. */
export function StageWidget({
  title,
  subtitle,
  onAdd,
  onRemove,
  onEdit,
  behaviour,
  isLast,
  days,
}: StageWidgetProps) {
  const loc = useLoc();
  // Colours the edit icon, yellow until the stage is configured, and the day count, which is drawn
  // only when it is.
  const colour = behaviour === 'configured' ? primaryGreen : stageYellow;
  const circle = <StageIcon icon={behaviour === 'add' ? AddIcon : RemoveIcon} />;
  // Positioned absolutely against the ListItem, so it takes no room in the row and can reach past
  // the lower edge. Its left is 24 - 2 / 2 = 23, which centres the 2 wide line on the circle's
  // centre at 24.
  const line = (
    <Box sx={{ position: 'absolute', left: circleCentre - lineThickness / 2, top: circleSize + 6 }}>
      {!isLast && <VerticalLine />}
    </Box>
  );
  const texts = (
    <Box sx={{ flex: 1, minWidth: 0, pl: 1 }}>
      <Typography
        variant="tileTitle"
        sx={{ color: behaviour === 'added' ? stageYellow : black, fontWeight: 400 }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography variant="tileSubtitle" sx={{ color: appGrey[400] }}>
          {subtitle}
        </Typography>
      )}
    </Box>
  );
  // Shared by both layouts below, so that the circles stand at the same height whether or not they
  // are buttons of their own.
  const band = { height: circleSize + 6, display: 'flex', alignItems: 'center' } as const;

  // The left padding here is 24 - 30 / 2 = 9px, which puts this circle's centre at 24, in line
  // with the rows where a 48 wide button centres it.
  if (behaviour === 'add') {
    // The whole row adds; its circle is part of the one button.
    return (
      <ListItem disablePadding sx={{ height: rowHeight, alignItems: 'flex-start' }}>
        <ListItemButton onClick={onAdd} sx={{ height: rowHeight, alignItems: 'flex-start', p: 0 }}>
          <Box sx={{ ...band, width: '100%', pl: `${circleCentre - circleSize / 2}px` }}>
            {circle}
            <HorizontalLine />
            {texts}
          </Box>
        </ListItemButton>
        {line}
      </ListItem>
    );
  }
  // The remove button is 48 high, and its -6px margins bring it down to the 36 of the band. It
  // also leaves (48 - 30) / 2 = 9px free on the right of the circle; the negative margin around
  // the horizontal line takes that back, so line and circle touch.
  return (
    <ListItem disablePadding sx={{ height: rowHeight, alignItems: 'flex-start' }}>
      <Box sx={{ ...band, width: '100%' }}>
        <IconButton
          aria-label={loc.defineStagesRemoveLabel(title)}
          onClick={onRemove}
          sx={{ width: 48, height: 48, p: 0, flexShrink: 0, my: '-6px' }}
        >
          {circle}
        </IconButton>
        <Box sx={{ ml: `-${(48 - circleSize) / 2}px`, display: 'flex' }}>
          <HorizontalLine />
        </Box>
        {texts}
        {behaviour === 'configured' && days !== undefined && (
          <Typography variant="body1" sx={{ color: colour, flexShrink: 0 }}>
            {TemporalUnitStrings.getLocalizedWithNumber('DAY', days, loc)}
          </Typography>
        )}
        <IconButton
          aria-label={loc.defineStagesConfigureLabel(title)}
          onClick={onEdit}
          sx={{ flexShrink: 0, width: 48, height: 48 }}
        >
          <EditIcon sx={{ color: colour }} />
        </IconButton>
      </Box>
      {line}
    </ListItem>
  );
}

/** The picker's entries: the kinds not chosen yet, in growth order. */
function StagePicker({
  rows,
  loc,
  onPick,
}: {
  /**
   * Takes the full set of rows; the chosen ones are filtered out here.
   */
  rows: readonly GrowTemplateStage[];
  loc: AppLocalizations;
  onPick: (definition: GrowStageDefinition) => void;
}) {
  return (
    <List disablePadding>
      {rows
        .filter((row) => !row.chosen)
        .map((row) => (
          <ListItem key={row.definition} disablePadding>
            <ButtonBase
              onClick={() => onPick(row.definition)}
              sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', px: 1 }}
            >
              <Typography variant="body1">
                {GrowStageDefinitionStrings.getLocalized(row.definition, loc)}
              </Typography>
            </ButtonBase>
          </ListItem>
        ))}
    </List>
  );
}

export interface DefineStagesProps {
  /** Handed on unchanged to each stage's configuration. */
  devices: readonly Device[];
  /** Read once, when the list is first shown. */
  stages: readonly GrowPlanStage[];
  /** Told the chosen stages in growth order after every change. */
  onChanged: (stages: GrowPlanStage[]) => void;
}

/** The template's stage chain: the chosen kinds in growth order, then "Add Stage" while any is left. */
export function DefineStages({ devices, stages, onChanged }: DefineStagesProps) {
  const loc = useLoc();
  const navigator = useNavigator();
  const [rows, setRows] = useState(() => stageRows(stages));
  // The rows as last set: a configuration comes back after its page closes.
  const current = useRef(rows);

  // The ref is written at once, whereas setRows shows only in the next render; a handler that runs
  // in between would otherwise build on old rows and lose a change. The report is made here and
  // not in an effect, so the initial rows are not reported.
  const update = (next: GrowTemplateStage[]) => {
    current.current = next;
    setRows(next);
    onChanged(chosenStages(next));
  };

  const showStagePicker = () =>
    new DialogView().show(
      (close) => (
        <StagePicker
          rows={current.current}
          loc={loc}
          onPick={(definition) => {
            // The pick is stored and reported before the dialog is told to close. Closing it
            // without a pick changes and reports nothing.
            update(withRow(current.current, definition, chooseRow));
            void close();
          }}
        />
      ),
      'app/feature/grow-template#stage',
      loc.defineStagesPickerTitle,
    );

  // The row comes from the render that was clicked, and only its stage and definition are used;
  // the rows themselves are read again after the wait, so changes made meanwhile survive. For
  // example, a Sprouting of 7 days goes to the page, and a stage of 10 days coming back takes its
  // place while the row stays chosen.
  const configure = async (row: GrowTemplateStage) => {
    const configured = await navigator.pushNamed(
      '/configure_stage',
      new ConfigureStageArgs(devices, row.stage),
    );
    // Backing out keeps the row's stage; the list is told either way.
    update(
      configured === undefined
        ? [...current.current]
        : withRow(current.current, row.definition, (r) => ({ ...r, stage: configured })),
    );
  };

  // The rows cover every kind, so fewer chosen rows than rows means that something can still be
  // added. With 2 of 7 chosen, the add row ends the chain and both stages keep their lower line.
  // With 7 of 7 there is no add row, and the seventh stage is the last and has no line.
  const chosen = rows.filter((row) => row.chosen);
  const anyLeft = chosen.length < rows.length;
  return (
    <Box>
      <Typography variant="fieldLabel" component="h2" sx={{ color: primaryGreen, mb: 1.5 }}>
        {loc.defineStagesTitle}
      </Typography>
      <List disablePadding>
        {chosen.map((row, index) => (
          <StageWidget
            key={row.definition}
            title={GrowStageDefinitionStrings.getLocalized(row.definition, loc)}
            subtitle={index === 0 ? loc.defineStagesStarting : undefined}
            behaviour={stageBehaviour(row.stage)}
            days={dayCount(row.stage)}
            isLast={!anyLeft && index === chosen.length - 1}
            onRemove={() => update(withRow(current.current, row.definition, removeRow))}
            onEdit={() => void configure(row)}
          />
        ))}
        {anyLeft && (
          <StageWidget title={loc.defineStagesAdd} behaviour="add" isLast onAdd={showStagePicker} />
        )}
      </List>
    </Box>
  );
}
