import { describe, expectTypeOf, it } from 'vitest';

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

// Checked by the type check only: a line under @ts-expect-error that compiles fails it.
export function pushes(navigator: AppNavigator, stage: GrowPlanStage): void {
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

describe('the typed routes', () => {
  it('give each push the result its screen closes with', () => {
    expectTypeOf<ReturnType<typeof openStage>>().toEqualTypeOf<
      Promise<GrowPlanStage | undefined>
    >();
    expectTypeOf<ReturnType<typeof openDevices>>().toEqualTypeOf<
      Promise<readonly Device[] | undefined>
    >();
    expectTypeOf<ReturnType<typeof openSettings>>().toEqualTypeOf<Promise<unknown>>();
  });

  it('let a set-up screen replace its container and a template go without devices', () => {
    const args = new ContainerDevicesSetupArgs(undefined, [], -1);
    args.container = undefined;
    expectTypeOf(new CreateTemplateArgs('s-1').devices).toEqualTypeOf<
      readonly Device[] | undefined
    >();
    expectTypeOf<RouteArguments['/add_reservoir']>().toMatchTypeOf<undefined | object>();
  });
});

declare const navigator: AppNavigator;
declare const args: RouteArguments['/configure_stage'];
const openStage = () => navigator.pushNamed('/configure_stage', args);
const openDevices = () => navigator.pushNamed('/devices', 'selection');
const openSettings = () => navigator.pushNamed('/settings');
