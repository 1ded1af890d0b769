import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';

import { appGrey, primaryGreen } from '../constants/palettes';
import type { GrowPlanTaskInput } from '../models/task/grow_plan_task_input';
import type { AppLocalizations } from '../shared/l10n/app_localizations';
import { TaskActionStrings } from '../shared/l10n/enum_strings';
import { useLoc } from '../shared/l10n/localized_build_context';
import { TaskUtility } from '../utils/task/task_utility';
import { ActionSheet } from '../utils/ui/action_sheet';
import '../shared/l10n/texts/stage_texts';

/** A task's name in lists: a notification's own title, else its kind's name. */
export function taskTitle(task: GrowPlanTaskInput, loc: AppLocalizations): string {
  const key = TaskUtility.getTaskKey(task);
  if (key === undefined) return '--';
  if (key === 'GENERIC_NOTIFICATION') return task.action.genericNotification?.title ?? '--';
  return TaskActionStrings.getFriendlyName(key, loc);
}

/** "Day n" with the task's day cut to a whole number; "--" for a task without a day. */
export function taskDayText(task: GrowPlanTaskInput, loc: AppLocalizations): string {
  const day = TaskUtility.getTaskDay(task);
  return loc.taskListDay(day === undefined ? '--' : String(Math.trunc(day)));
}

export interface TasksListProps {
  readonly tasks: readonly GrowPlanTaskInput[];
  /** Called with a row's position; the owner may open an editor and wait for it. */
  readonly onEdit: (index: number) => void | Promise<void>;
  /** Called with a row's position; the owner removes it at once. */
  readonly onDelete: (index: number) => void;
}

/** A stage's tasks, one row each; a tap offers Edit and Delete. */
export function TasksList({ tasks, onEdit, onDelete }: TasksListProps) {
  const loc = useLoc();
  return (
    <List disablePadding>
      {tasks.map((task, index) => {
        const title = taskTitle(task, loc);
        const day = taskDayText(task, loc);
        return (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden />}
            <ListItem disablePadding>
              <ListItemButton
                aria-label={loc.taskRowActions(title, day)}
                onClick={() =>
                  ActionSheet.basic(
                    { loc },
                    () => onDelete(index),
                    () => void onEdit(index),
                  )
                }
                sx={{ minHeight: 56, gap: 2 }}
              >
                <AssignmentOutlinedIcon sx={{ color: primaryGreen, flexShrink: 0 }} />
                <Typography variant="tileTitle" sx={{ flex: 1, minWidth: 0, color: primaryGreen }}>
                  {title}
                </Typography>
                <Typography variant="body2" sx={{ color: appGrey[700], flexShrink: 0 }}>
                  {day}
                </Typography>
              </ListItemButton>
            </ListItem>
          </Fragment>
        );
      })}
    </List>
  );
}
