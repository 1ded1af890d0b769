import { expectTypeOf } from 'vitest';

import type { Device } from '../../models/device/device';
import type { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import type { AppNavigator } from './navigator_context';
import {
  CMDetailArgs,
  ContainerDevicesSetupArgs,
  CreateTemplateArgs,
  StartGrowingArgs,
  WebviewArgs,
  type RouteArguments,
} from './route_arguments';

// Checked by the type check (tsc -b), never run: a line under @ts-expect-error that
// compiles fails the check.
export function pushes(
  navigator: AppNavigator,
  stage: GrowPlanStage,
  configure: RouteArguments['/configure_stage'],
): void {
  void navigator.pushNamed('/settings');
  void navigator.pushNamed('/cm_detail', new CMDetailArgs('batch-7'));
  void navigator.pushNamed('/devices', 'selection');
  void navigator.pushNamed('/add_reservoir');
  void navigator.pushNamed('/quick_setup', 'https://qr.example/kit');
  void navigator.pushNamed('/start_with_seed', 'batch-7');
  void navigator.pushNamed(
    '/create_template',
    new CreateTemplateArgs(undefined, undefined, [], 't'),
  );
  void navigator.pushReplacementNamed('/start_growing', new StartGrowingArgs('s-1'), 'done');
  void navigator.pushNamedAndRemoveUntil('/', () => false);

  // Each push gives the result its screen closes with.
  expectTypeOf(navigator.pushNamed('/configure_stage', configure)).toEqualTypeOf<
    Promise<GrowPlanStage | undefined>
  >();
  expectTypeOf(navigator.pushNamed('/devices', 'selection')).toEqualTypeOf<
    Promise<readonly Device[] | undefined>
  >();
  expectTypeOf(navigator.pushNamed('/settings')).toEqualTypeOf<Promise<unknown>>();

  // A set-up screen may put a new container in; a template may go without devices.
  const setup = new ContainerDevicesSetupArgs(undefined, [], -1);
  setup.container = undefined;
  // @ts-expect-error: the components stay as given
  setup.components = [];
  expectTypeOf(new CreateTemplateArgs('s-1').devices).toEqualTypeOf<
    readonly Device[] | undefined
  >();

  // @ts-expect-error: another route's argument class
  void navigator.pushNamed('/cm_detail', new StartGrowingArgs('s-1'));
  // @ts-expect-error: the argument is required
  void navigator.pushNamed('/web_view');
  // @ts-expect-error: the route takes no argument
  void navigator.pushNamed('/settings', new WebviewArgs('t', '<p></p>'));
  // @ts-expect-error: not a navigation type
  void navigator.pushNamed('/devices', 'browse');
  // @ts-expect-error: the batch id is a text
  void navigator.pushNamed('/start_with_seed', 7);
  // @ts-expect-error: a name outside the table
  void navigator.pushNamed('/nowhere');
  // @ts-expect-error: the argument of a replacement is checked too
  void navigator.pushReplacementNamed('/system_summary', stage);
  // @ts-expect-error: and of a push that removes pages
  void navigator.pushNamedAndRemoveUntil('/configure_stage', () => false, stage);
}
