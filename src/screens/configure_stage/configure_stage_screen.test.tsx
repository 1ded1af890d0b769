/*
 * Drives the stage screen as a user would, through a real `Navigator` with a home page beneath it
 * and a small replacement for the task editor. `open` pushes the screen with one pump and a given
 * stage, and records what the route hands back when it closes. The tests then type, click and
 * compare two things: that recorded result and the stage object itself, which must stay untouched
 * unless finishing succeeds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { DurationInput } from '../../models/common/measures';
import { Device } from '../../models/device/device';
import { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import {
  GrowPlanRefillActionInput,
  GrowPlanTaskActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  GrowPlanAbsoluteTimeTriggerInput,
  GrowPlanTaskTriggerInput,
} from '../../models/task/grow_plan_task_trigger_input';
import { renderUi } from '../../test/ui_frame';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { ConfigureStageArgs } from '../../utils/routes/route_arguments';
import { ConfigureStage } from './configure_stage_screen';

/**
 * The stage under test has no saved schedules, so this pump gets its default, always on, which the
 * first test finds in the finished stage.
 */
const pump = new Device({
  typename: 'WaterPump',
  id: 'pump-1',
  brand: null,
  model: null,
  powerConsumption: null,
  inUse: null,
  integration: null,
  name: 'Main Pump',
});

function refillOn(day: number): GrowPlanTaskInput {
  return new GrowPlanTaskInput(
    [
      new GrowPlanTaskTriggerInput(
        new GrowPlanAbsoluteTimeTriggerInput(new DurationInput('DAY', day)),
      ),
    ],
    new GrowPlanTaskActionInput(null, null, null, new GrowPlanRefillActionInput('Top up')),
  );
}

/**
 * Builds a new stage on each call, because finishing writes into the object and a shared one would
 * carry changes into the next test. The task on day 12 lies inside the 14 days, so a test has to
 * shorten the stage to make it late.
 */
function floweringStage(): GrowPlanStage {
  const stage = new GrowPlanStage('FLOWERING', [refillOn(12)]);
  stage.length = new DurationInput('DAY', 14);
  stage.outcome = 'Buds';
  return stage;
}

/** Stands in for the task editor: shows what it was given and hands back a refill on day 13. */
function TaskEditorStandIn() {
  // Printing the received arguments lets a test check what the screen passed, and popping with a
  // task completes the promise the screen is waiting on.
  const { stageDays, task } = useRouteArgs('/create_task');
  const navigator = useNavigator();
  return (
    <>
      <h1>Task editor</h1>
      <p>{`${stageDays} days, task on day ${task?.triggers[0]?.absoluteTime.time.value}`}</p>
      <button onClick={() => navigator.pop(refillOn(13))}>Hand back</button>
    </>
  );
}

/** The stage screen over a home page, with the task editor behind its route. */
function open(stage: GrowPlanStage) {
  // Maps route names to pages, with any other name giving the home page. Having no transition
  // means a test need not wait for an animation.
  const pages = (settings: RouteSettings) => ({
    settings,
    page:
      settings.name === '/configure_stage' ? (
        <ConfigureStage />
      ) : settings.name === '/create_task' ? (
        <TaskEditorStandIn />
      ) : (
        <p>Home</p>
      ),
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(<NavigatorView navigator={navigator} />);
  // The text 'open' marks a route that has not closed. Undefined cannot do that, because it is the
  // very result of leaving without finishing.
  let result: GrowPlanStage | undefined | 'open' = 'open';
  act(() => {
    void navigator
      .pushNamed('/configure_stage', new ConfigureStageArgs([pump], stage))
      .then((closed) => (result = closed as GrowPlanStage | undefined));
  });
  // The result is returned as a function because the variable changes later. Returning its value
  // here would give 'open' for good.
  return { navigator, result: () => result };
}

/**
 * Looks up the front page anew on each call, since navigation changes which one that is. Pages
 * marked `aria-hidden` are passed over.
 */
const top = () =>
  within(document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]):last-of-type')!);

async function typeInto(name: string, text: string) {
  const field = await top().findByRole('textbox', { name });
  await userEvent.clear(field);
  // An empty text means clearing alone, which is how a test leaves a field blank.
  if (text !== '') await userEvent.type(field, text);
}

describe('the stage configuration', () => {
  it('writes into the given stage and hands it back only once every check passes', async () => {
    const stage = floweringStage();
    const { result } = open(stage);
    await screen.findByRole('heading', { name: 'Configure Flowering Stage' });

    // A blank outcome fails the form's validator, so the press stops there and the task days are
    // not looked at yet.
    await typeInto('Expected Outcome', '');
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Expected Outcome is required')).toBeInTheDocument();

    await typeInto('Expected Outcome', 'Buds everywhere');
    // With 11 days the refill on day 12 falls after the end, so the form passes but the later
    // check refuses.
    await typeInto('Estimated Duration', '11');
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    const alert = await screen.findByRole('dialog', { name: 'Alert' });
    expect(alert).toHaveTextContent(
      'You have scheduled a task (System Refill) after the stage ends.',
    );
    // Refused: the stage still holds what it came with.
    expect([stage.length?.value, stage.outcome, stage.deviceSchedules]).toEqual([14, 'Buds', null]);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The alert has to be gone before typing goes on in the page behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Day 12 of a 12-day stage is the last day and still allowed, so this value passes where 11
    // did not.
    await typeInto('Estimated Duration', '12');
    await userEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // `toBe` asks for the same object, not an equal copy: the caller's stage is the one filled in.
    await waitFor(() => expect(result()).toBe(stage));
    expect([stage.id, stage.length?.value, stage.outcome]).toEqual([
      'FLOWERING',
      12,
      'Buds everywhere',
    ]);
    expect(
      stage.deviceSchedules!.map((entry) => [entry.deviceId, entry.schedule.alwaysOn?.value]),
    ).toEqual([['pump-1', true]]);
  });

  it('edits a task only with a valid duration, and a replaced task alone leaves without asking', async () => {
    const stage = floweringStage();
    const { result } = open(stage);
    // A fraction is not a valid duration. It is typed first because the field exists on the
    // definition tab alone.
    await typeInto('Estimated Duration', '2.5');
    await userEvent.click(screen.getByRole('button', { name: 'Tasks' }));
    // Kept as a function so that the button is looked up again after the tab switches, which
    // replace the list's elements.
    const row = () => screen.getByRole('button', { name: 'System Refill, Day 12' });
    await userEvent.click(row());
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please add a valid estimated duration',
    );
    // The toast comes instead of the editor: the duration is checked before the route is pushed.
    expect(screen.queryByRole('heading', { name: 'Task editor' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Stage Definition' }));
    await typeInto('Estimated Duration', '14');
    await userEvent.click(screen.getByRole('button', { name: 'Tasks' }));
    await userEvent.click(row());
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Task editor' });
    // Shows that the editor receives both the duration as a number and the task at the clicked
    // position.
    expect(top().getByText('14 days, task on day 12')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hand back' }));
    expect(
      await screen.findByRole('button', { name: 'System Refill, Day 13' }),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result()).toBeUndefined());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list showed day 13, yet the stage still has day 12, because the replacement went into
    // the screen's own copy of the tasks.
    expect(stage.tasks[0]!.triggers[0]!.absoluteTime.time.value).toBe(12);
  });

  it('asks before a deleted task is lost; Cancel stays, OK leaves with nothing', async () => {
    const stage = floweringStage();
    const { result } = open(stage);
    await userEvent.click(await screen.findByRole('button', { name: 'Tasks' }));
    await userEvent.click(screen.getByRole('button', { name: 'System Refill, Day 12' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // Waiting for the row to vanish makes sure the deletion has reached the list before leaving is
    // tried.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'System Refill, Day 12' })).toBeNull(),
    );
    // No dialog may be open at this point, so that the one found after pressing Back is surely the
    // question about leaving.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const question = await screen.findByRole('dialog', { name: 'Unsaved changes' });
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still 'open' shows that Cancel did not close the route, not even with an undefined result.
    expect(result()).toBe('open');

    // Pressing Back a second time asks again, because the deletion is still unsaved.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Unsaved changes' })).getByRole('button', {
        name: 'OK',
      }),
    );
    await waitFor(() => expect(result()).toBeUndefined());
    // The deletion touched the draft alone, so the stage keeps its one task after the changes are
    // given up.
    expect(stage.tasks).toHaveLength(1);
  });
});
