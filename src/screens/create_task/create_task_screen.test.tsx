/*
 * Drives the task editor as a user would, inside a real Navigator, and checks what it shows, what
 * it refuses and what it hands back. The open helper pushes the editor's route and returns a
 * reader for the route's result, which the tests call before and after saving.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { DurationInput } from '../../models/common/measures';
import {
  GrowPlanPlantTrainingActionInput,
  GrowPlanTaskActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../../models/task/grow_plan_task_trigger_input';
import { renderUi } from '../../test/ui_frame';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { CreateTaskArgs } from '../../utils/routes/route_arguments';
import { CreateTask } from './create_task_screen';

function open(args: CreateTaskArgs) {
  const pages = (settings: RouteSettings) => ({
    settings,
    page: settings.name === '/create_task' ? <CreateTask /> : <p>Stage</p>,
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(<NavigatorView navigator={navigator} />);
  // The string 'open' means the route has not closed yet; undefined could not say this, because it
  // is also the result of closing without a task.
  let result: GrowPlanTaskInput | undefined | 'open' = 'open';
  act(() => {
    void navigator
      .pushNamed('/create_task', args)
      .then((closed) => (result = closed as GrowPlanTaskInput | undefined));
  });
  // A function is returned, not the value, because the result is set later, when the pushed
  // route's promise resolves.
  return () => result;
}

async function chooseAction(name: string) {
  // The options exist only once the drop-down is open, so the click comes first and the option is
  // awaited.
  await userEvent.click(screen.getByRole('combobox', { name: 'Action' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

const day = () => screen.getByRole('textbox', { name: 'Day Of Stage' });

describe('the task editor', () => {
  it('refuses a day past the stage and an empty method, then hands back the task', async () => {
    const result = open(new CreateTaskArgs(14));
    await screen.findByRole('heading', { name: 'Create Task' });
    await chooseAction('Plant Training');
    await userEvent.type(day(), '15');
    await userEvent.click(screen.getByRole('button', { name: 'Save task' }));
    expect(
      await screen.findByText('The maximum value that you can choose is 14'),
    ).toBeInTheDocument();
    expect(screen.getByText('Training Method is required')).toBeInTheDocument();
    // Both messages appear from one press, and the failed validation must leave the route on the
    // stack.
    expect(result()).toBe('open');

    // Typing adds to what is there, so without clearing the field would read 1514. The day 14 is
    // the highest a stage of 14 days accepts.
    await userEvent.clear(day());
    await userEvent.type(day(), '14');
    await userEvent.type(screen.getByRole('textbox', { name: 'Training Method' }), 'LST');
    await userEvent.click(screen.getByRole('button', { name: 'Save task' }));
    // The pop settles a promise, so the result arrives shortly after the click and has to be
    // waited for.
    await waitFor(() => expect(result()).not.toBe('open'));
    const task = result() as GrowPlanTaskInput;
    expect(task.triggers[0]!.absoluteTime.time.value).toBe(14);
    expect(task.action.toJson()).toMatchObject({
      genericNotification: null,
      plantTraining: { method: 'LST', note: '' },
    });
  });

  it('hides the method for a picture and empties the note on each change of action', async () => {
    const training = new GrowPlanTaskInput(
      [
        new GrowPlanTaskTriggerInput(
          new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', 3)),
        ),
      ],
      new GrowPlanTaskActionInput(null, new GrowPlanPlantTrainingActionInput('Gently', 'LST')),
    );
    open(new CreateTaskArgs(14, training));
    await screen.findByRole('heading', { name: 'Create Task' });
    expect(day()).toHaveValue('3');
    expect(screen.getByRole('textbox', { name: 'Training Method' })).toHaveValue('LST');
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('Gently');

    await chooseAction('Take Picture');
    // The query variant gives null for a missing field, where the get variant would throw.
    expect(screen.queryByRole('textbox', { name: 'Training Method' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('');
    await chooseAction('Plant Training');
    // The method stays empty on return: LST was dropped when the action changed, not just hidden.
    expect(screen.getByRole('textbox', { name: 'Training Method' })).toHaveValue('');
  });
});
