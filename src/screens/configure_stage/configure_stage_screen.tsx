/*
 * Edits one stage of a grow template on a draft and writes to the stage object only when the user
 * finishes. The hook takes devices and stage from the route, builds the draft once, and keeps
 * texts, schedules and tasks in state above the two tabs. Task edits go through the `/create_task`
 * route and schedule edits through a dialog, each replacing an entry by position. Finishing runs
 * the form check, the duration check and the task-day check in that order, then pops with the
 * filled stage. Leaving any other way passes a guard that may ask first.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import type { Device } from '../../models/device/device';
import type { DeviceSchedule } from '../../models/device/device_schedule';
import type { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { TaskActionStrings } from '../../shared/l10n/enum_strings';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GrowStageDefinitionStrings } from '../../utils/format/stage_strings';
import { TemporalUnitStrings } from '../../utils/format/unit_strings';
import { useNavigator, usePopGuard, useRouteArgs } from '../../utils/routes/navigator_context';
import { CreateTaskArgs, type ConfigureStageArgs } from '../../utils/routes/route_arguments';
import { ScheduleUtils } from '../../utils/schedule/schedule_utils';
import { TaskUtility } from '../../utils/task/task_utility';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { DialogView } from '../../utils/ui/dialog_view';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CustomFloatingButton } from '../../widgets/custom_floating_button';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { DeviceScheduleContent } from '../../widgets/device_schedule/device_schedule_content';
import { StageConfigurationDialog } from '../../widgets/device_schedule/stage_configuration_dialog';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { DismissView } from '../../widgets/dismiss_view';
import { useFocusNode, type FocusNode } from '../../widgets/focus_node';
import { Form, useFormKey } from '../../widgets/form';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { OutlinedTextField } from '../../widgets/outlined_text_field';
import { TasksList } from '../../widgets/tasks_list';
import {
  useControllerValue,
  useTextEditingController,
  type TextEditingController,
} from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import {
  finishStage,
  hasContentChanged,
  parseDuration,
  stageDraft,
  taskAfterEnd,
} from './stage_rules';
import '../../shared/l10n/texts/grow_template_texts';
import '../../shared/l10n/texts/stage_texts';

const helpPath = 'app/feature/grow-template#add-grow-template-configure';

export interface DeviceScheduleListProps {
  readonly devices: readonly Device[];
  /** The schedule of each device, at the device's position. */
  readonly schedules: readonly DeviceSchedule[];
  /**
   * Receives the position in `devices`, which is also the position of the matching schedule.
   */
  readonly onTap: (index: number) => void;
}

/** One tile per device: its name and a line about its schedule. */
export function DeviceScheduleList({ devices, schedules, onTap }: DeviceScheduleListProps) {
  // Devices and schedules are paired purely by index, so both lists need the same length and
  // order. The `!` below only satisfies the type checker and does not guard against a missing
  // schedule.
  const loc = useLoc();
  return (
    <List disablePadding sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {devices.map((device, i) => (
        <InventoryListTile
          key={i}
          enabled
          title={device.getName(loc)}
          subtitle={ScheduleUtils.getFriendlyName(schedules[i]!, loc)}
          leadingIcon={deviceTypeIcon(device.typename)}
          onTap={() => onTap(i)}
        />
      ))}
    </List>
  );
}

/**
 * Holds everything the screen edits. Because this state lives above the tabs, the form can be
 * unmounted while tasks are on show without losing what was typed.
 */
function useConfigureStageState() {
  const loc = useLoc();
  const navigator = useNavigator();
  const { devices, stage }: ConfigureStageArgs = useRouteArgs('/configure_stage');
  // The initializer function runs for the first render only, so later renders neither rebuild the
  // draft nor overwrite edits. The states below start from it and then go their own way.
  const [draft] = useState(() => stageDraft(stage, devices));
  const formKey = useFormKey();
  const duration = useTextEditingController(draft.durationText);
  const outcome = useTextEditingController(draft.outcomeText);
  const durationFocus = useFocusNode();
  const outcomeFocus = useFocusNode();
  const [tab, setTab] = useState(0);
  const [schedules, setSchedules] = useState(draft.schedules);
  const [tasks, setTasks] = useState(draft.tasks);

  // Returning true lets the page go at once, otherwise the dialog's answer decides. The comparison
  // is with the route's stage, which still holds its old values because edits stay in local state,
  // and the texts are read when the guard runs.
  usePopGuard(() =>
    hasContentChanged(stage, duration.text, outcome.text, tasks)
      ? ConfirmationDialog.show(
          loc.unsavedChangesConfirm,
          loc.unsavedChangesMessage,
          () => undefined,
          loc.unsavedChangesTitle,
        )
      : true,
  );

  /** The duration in days, or none after telling the user. */
  const checkedDuration = (): number | undefined => {
    // Zero is a valid duration, so callers must compare with undefined. A plain truth test would
    // refuse a stage of 0 days without any message.
    const days = parseDuration(duration.text);
    if (days === undefined) ToastMessage.show(loc.stageInvalidDuration, ToastType.ERROR);
    return days;
  };

  // Serves both adding and editing: without an index the editor opens empty and the result is
  // appended, with one it opens on that task and the result takes its place.
  const editTask = async (index?: number) => {
    // The editor is given the stage's length, so a duration that cannot be read stops here, before
    // the route is pushed.
    const days = checkedDuration();
    if (days === undefined) return;
    const task = await navigator.pushNamed(
      '/create_task',
      new CreateTaskArgs(days, index === undefined ? undefined : tasks[index]),
    );
    // Undefined means the editor was closed without handing back a task, and the list stays as it
    // is.
    if (task === undefined) return;
    // The update works on the current list and not on the one captured before the wait. With index
    // 1, [a, b, c] becomes [a, task, c], while without an index it becomes [a, b, c, task].
    setTasks((current) =>
      index === undefined ? [...current, task] : current.map((t, i) => (i === index ? task : t)),
    );
  };

  // The dialog starts from the schedule held when it opens. The list changes on confirming alone,
  // and then just at this position, so the pairing with the devices is kept.
  const editSchedule = (index: number) =>
    StageConfigurationDialog.show(
      loc.stageAddSchedule,
      <DeviceScheduleContent
        schedule={schedules[index]!}
        navigationType="create"
        onConfirm={(schedule) =>
          setSchedules((current) => current.map((s, i) => (i === index ? schedule : s)))
        }
      />,
    );

  const finish = () => {
    // The validators belong to fields on the definition tab, which is also the tab that shows the
    // Finish button, so the form is mounted when this runs.
    if (!formKey.validate()) return;
    const days = checkedDuration();
    if (days === undefined) return;
    // A task on the last day passes. With a task on day 12, a duration of 12 goes through, while
    // 11 brings up the alert and keeps the screen open.
    const late = taskAfterEnd(tasks, days);
    if (late !== undefined) {
      showTaskAfterEnd(late, loc);
      return;
    }
    // `finishStage` writes into the stage from the route and returns that same object, so it has
    // to come after the checks. A refused attempt then leaves the caller's stage as it was.
    navigator.pop(finishStage(stage, devices, schedules, days, outcome.text, tasks));
  };

  return {
    loc,
    title: loc.configureStageTitle(
      stage.definition === null
        ? ''
        : GrowStageDefinitionStrings.getLocalized(stage.definition, loc),
    ),
    devices,
    formKey,
    duration,
    outcome,
    durationFocus,
    outcomeFocus,
    tab,
    setTab,
    schedules,
    tasks,
    // The wrapper drops the click event the button passes. Handed straight to `editTask`, the
    // event would be taken for an index.
    addTask: () => void editTask(),
    editTask: (index: number) => editTask(index),
    // Tasks after the deleted one move up a place: removing index 0 from [a, b] leaves [b], with b
    // now at 0. An index is therefore valid only for the list it was drawn from.
    deleteTask: (index: number) => setTasks((current) => current.filter((_, i) => i !== index)),
    editSchedule,
    finish,
  };
}

/**
 * Names the offending task in an alert, with '--' where no key can be found for it. Closing the
 * alert changes nothing, so the user returns to the draft.
 */
function showTaskAfterEnd(task: GrowPlanTaskInput, loc: AppLocalizations): void {
  const key = TaskUtility.getTaskKey(task);
  const action = key === undefined ? '--' : TaskActionStrings.getFriendlyName(key, loc);
  new DialogView().basic(loc.stageTaskAfterEnd(action), () => undefined, loc.stageAlertTitle);
}

function DurationRow({
  controller,
  focusNode,
  next,
  loc,
}: {
  /**
   * The text stays in the controller, which the hook owns, so the pop guard and the checks read
   * the same value that this row shows.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  next: FocusNode;
  loc: AppLocalizations;
}) {
  // The field below is a controlled input, so the row must render again on each change of the
  // controller's text, or typing would not show.
  const text = useControllerValue(controller);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Typography variant="fieldLabel" component="p" sx={{ flex: 1, color: primaryGreen }}>
        {loc.stageEstimatedDuration}
      </Typography>
      <OutlinedTextField
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the characters being entered, so it
          // must not move the focus.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // Stops the browser's own handling of Enter in a field, such as submitting a surrounding
          // form. The key is used here just to move on to the outcome field.
          event.preventDefault();
          UIHelper.switchFocus(focusNode, next);
        }}
        inputProps={{
          ref: focusNode.attach,
          inputMode: 'numeric',
          enterKeyHint: 'next',
          'aria-label': loc.stageEstimatedDuration,
          style: { textAlign: 'center' },
        }}
        sx={{ width: 80, '& .MuiOutlinedInput-notchedOutline': { borderColor: '#828486' } }}
      />
      <Typography variant="body1" sx={{ color: primaryGreen, minWidth: 24 }}>
        {TemporalUnitStrings.getLocalized('DAY', {}, loc)}
      </Typography>
    </Box>
  );
}

/** Sets a template stage's duration, outcome, device schedules and tasks. */
export function ConfigureStage() {
  const state = useConfigureStageState();
  const { loc } = state;
  // The action button floats over the scrolling content, which has bottom padding so that its end
  // can be scrolled clear of it. The strip holding the button ignores the pointer while its
  // children accept it, so content beside the button stays clickable. The open tab decides the
  // button: Finish for the definition, add for the tasks.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBarWidget title={state.title} helpPath={helpPath} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DismissView>
          <Box sx={{ pt: 2, pb: 12 }}>
            <CustomSegmentControl
              labels={[loc.stageDefinitionTab, loc.stageTasksTab]}
              selectedIndex={state.tab}
              onValueChanged={state.setTab}
            />
            {state.tab === 0 ? (
              <Form formKey={state.formKey}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2, pt: 3 }}>
                  <DurationRow
                    controller={state.duration}
                    focusNode={state.durationFocus}
                    next={state.outcomeFocus}
                    loc={loc}
                  />
                  <TextFieldWidget
                    label={loc.stageExpectedOutcome}
                    hint={loc.stageOutcomeHint}
                    controller={state.outcome}
                    focusNode={state.outcomeFocus}
                    textInputAction="done"
                    onEditingComplete={() => UIHelper.switchFocus(state.outcomeFocus)}
                    validator={(text) => (text === '' ? loc.stageOutcomeRequired : undefined)}
                  />
                  <Box>
                    <Typography
                      variant="fieldLabel"
                      component="h2"
                      sx={{ color: primaryGreen, mb: 1.5 }}
                    >
                      {loc.stageDeviceSchedules}
                    </Typography>
                    <DeviceScheduleList
                      devices={[...state.devices]}
                      schedules={state.schedules}
                      onTap={state.editSchedule}
                    />
                  </Box>
                </Box>
              </Form>
            ) : (
              <Box sx={{ px: 2, pt: 2 }}>
                <TasksList
                  tasks={state.tasks}
                  onEdit={state.editTask}
                  onDelete={state.deleteTask}
                />
              </Box>
            )}
          </Box>
        </DismissView>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          display: 'flex',
          justifyContent: state.tab === 0 ? 'center' : 'flex-end',
          px: 2,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {state.tab === 0 ? (
          <CustomFloatingButton label={loc.stageFinish} onPressed={state.finish} />
        ) : (
          <Fab
            aria-label={loc.stageAddTask}
            onClick={state.addTask}
            sx={{ bgcolor: primaryGreen, color: white, '&:hover': { bgcolor: primaryGreen } }}
          >
            <AddIcon />
          </Fab>
        )}
      </Box>
    </Box>
  );
}
