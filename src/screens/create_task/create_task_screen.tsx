/*
 * Shows a form for one task of a stage and pops the route with the finished task as its result.
 * The hook turns the route's arguments into starting texts, holds them in controllers and keeps
 * the chosen action as an index into taskActions; the component draws from that state. Checking
 * and conversion are left to the task rules, so the screen deals in texts and indexes until the
 * confirm button validates the form and builds the task.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import { TaskActionStrings, TaskTriggerStrings } from '../../shared/l10n/enum_strings';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import type { CreateTaskArgs } from '../../utils/routes/route_arguments';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CornerFloatingButton } from '../../widgets/list_screen_parts';
import { DismissView } from '../../widgets/dismiss_view';
import { DropDownWidget } from '../../widgets/drop_down_widget';
import { useFocusNode } from '../../widgets/focus_node';
import { Form, useFormKey } from '../../widgets/form';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import {
  dayProblem,
  emptyTaskFields,
  hasTitleField,
  taskActions,
  taskFields,
  taskFromFields,
} from './task_rules';
import '../../shared/l10n/texts/stage_texts';

const helpPath = 'app/feature/grow-template#add-grow-template-configure-task';

function useCreateTaskState() {
  const loc = useLoc();
  const navigator = useNavigator();
  // A missing task means a new one is being created; stageDays is the upper limit for the day and
  // is also shown beside the field.
  const { stageDays, task }: CreateTaskArgs = useRouteArgs('/create_task');
  // The initialiser runs on the first render only, so the starting values are worked out once and
  // not again on each redraw.
  const [loaded] = useState(() => (task === undefined ? emptyTaskFields : taskFields(task)));
  const formKey = useFormKey();
  const day = useTextEditingController(loaded.day);
  const title = useTextEditingController(loaded.title);
  const note = useTextEditingController(loaded.note);
  const dayFocus = useFocusNode();
  const titleFocus = useFocusNode();
  const noteFocus = useFocusNode();
  // The drop-down offers a single trigger, so this index stays 0. It is not passed on by create,
  // as taskFromFields builds an absolute-time trigger in every case.
  const [triggerIndex, setTriggerIndex] = useState(0);
  const [actionIndex, setActionIndex] = useState(loaded.actionIndex);

  // One title controller serves the notification's title and both methods. Without emptying it, a
  // training method such as LST would turn up as the title of a notification, and a note written
  // for one action would be saved with another.
  const chooseAction = (index: number) => {
    setActionIndex(index);
    title.setText('');
    note.setText('');
  };

  const create = () => {
    // A failed check leaves the route open with the messages shown. The title field is drawn only
    // for actions that have one, so a photo or refill can be confirmed without a title.
    if (!formKey.validate()) return;
    // The popped value is what the caller's pushNamed promise resolves to. The title is passed for
    // every action; taskFromFields drops it where the action has none.
    navigator.pop(
      taskFromFields({ day: day.text, title: title.text, note: note.text, actionIndex }),
    );
  };

  return {
    loc,
    stageDays,
    formKey,
    day,
    title,
    note,
    dayFocus,
    titleFocus,
    noteFocus,
    triggerIndex,
    setTriggerIndex,
    actionIndex,
    chooseAction,
    create,
  };
}

/** Creates a task of a stage, or edits a given one, and hands it back. */
export function CreateTask() {
  const state = useCreateTaskState();
  const { loc } = state;
  // Looked up by the same index as taskActions, so the two lists must keep the same order. The
  // title field is drawn only if a text is found here and hasTitleField agrees. Its key is the
  // action index, so a change of action builds a new field, without state left from the previous
  // one.
  const methodTitle = loc.taskMethodTitles[state.actionIndex];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBarWidget title={loc.createTaskTitle} helpPath={helpPath} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DismissView>
          <Form formKey={state.formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2, pt: 3, pb: 12 }}>
              <DropDownWidget
                title={loc.taskTriggeredBy}
                items={[TaskTriggerStrings.getFriendlyName('ABSOLUTE_TIME', loc)]}
                selectedIndex={state.triggerIndex}
                onChanged={state.setTriggerIndex}
              />
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <TextFieldWidget
                    label={loc.taskDayOfStage}
                    hint={loc.taskDayOfStage}
                    controller={state.day}
                    focusNode={state.dayFocus}
                    keyboardType="number"
                    textInputAction="done"
                    onEditingComplete={() => UIHelper.switchFocus(state.dayFocus)}
                    validator={(text) => {
                      // With a stage of 14 days, an empty text or -1 gives the required message
                      // and 15 gives the maximum message naming 14. Both 0 and 14.5 pass, since
                      // only the whole part is compared with the limit.
                      const problem = dayProblem(text, state.stageDays);
                      if (problem === 'required') return loc.taskDayRequired;
                      if (problem === 'maximum') return loc.taskDayMaximum(state.stageDays);
                      // Returning undefined is how a validator reports that the field is fine.
                      return undefined;
                    }}
                  />
                </Box>
                {/* Level with the field, below its label. */}
                <Typography
                  variant="body1"
                  sx={{ color: primaryGreen, flexShrink: 0, mt: '50px', minWidth: 48 }}
                >
                  {`/ ${state.stageDays}`}
                </Typography>
              </Box>
              <DropDownWidget
                title={loc.taskAction}
                items={taskActions.map((action) => TaskActionStrings.getFriendlyName(action, loc))}
                selectedIndex={state.actionIndex}
                onChanged={state.chooseAction}
              />
              {hasTitleField(state.actionIndex) && methodTitle !== undefined && (
                <TextFieldWidget
                  key={state.actionIndex}
                  label={methodTitle}
                  hint={methodTitle}
                  controller={state.title}
                  focusNode={state.titleFocus}
                  textInputAction="done"
                  onEditingComplete={() => UIHelper.switchFocus(state.titleFocus, state.noteFocus)}
                  validator={(text) =>
                    text === '' ? loc.taskFieldRequired(methodTitle) : undefined
                  }
                />
              )}
              <TextFieldWidget
                label={loc.taskNote}
                hint={loc.taskNote}
                controller={state.note}
                focusNode={state.noteFocus}
                keyboardType="multiline"
                textInputAction="newline"
                maxLines={null}
              />
            </Box>
          </Form>
        </DismissView>
      </Box>
      <CornerFloatingButton
        label={loc.createTaskConfirm}
        color={primaryGreen}
        onPressed={state.create}
      >
        <CheckIcon />
      </CornerFloatingButton>
    </Box>
  );
}
