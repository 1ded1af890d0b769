/*
 * Tests the wizard's rules without drawing it: which moves each slide allows, which pages exist
 * with and without a code, and what finishing does to the navigation stack. The table of cases
 * asks single slides directly. The machine tests go through `wizard`, whose pager answers at once,
 * so a move runs from the state to the slide's permission, the pager and back to the current step
 * within one call. The last group checks picture paths against the app's bundled assets.
 */
import { describe, expect, it } from 'vitest';

import { NavigationType } from '../../common/enums';
import { Rv3KitLayerType } from '../../models/common/enums';
import { IntegrationInput } from '../../models/integration/integration_input';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { QuickSetupScreenState } from './quick_setup_screen_state';
import type { QuickSetupSlide } from './quick_setup_slide';
import { QuickSetupSlideStateMachine } from './quick_setup_slide_state_machine';
import { QuickSetupStep } from './quick_setup_step';
import { ActivationSlide, ActivationStatus } from './slides/activation_slide';
import { PowerStripPairingSlide } from './slides/power_strip_pairing_slide';
import { SideLightSetupSlide, WaterPumpSetupSlide } from './slides/socket_setup_slides';
import { ScanningSlide } from './slides/scanning_slide';
import { WelcomeSlide } from './slides/welcome_slide';
import { wiringImagePath } from './slides/wiring_image';
import { rootBundle } from '../../utils/assets/asset_bundle';

const S = QuickSetupStep;
/**
 * Any socket will do: the row that uses it compares a slide that has an integration with one that
 * has none.
 */
const socket = new IntegrationInput('int-1', 'outlet-1', 'socket-1');

/** Each slide in a given state, the move's target, and whether the move is allowed. */
const progressCases: [string, () => QuickSetupSlide, QuickSetupStep, boolean][] = [
  ['welcome without a kit version', () => new WelcomeSlide(), S.scanningInstruction, false],
  ['welcome without a kit version, to itself', () => new WelcomeSlide(), S.welcome, false],
  [
    'welcome with a kit version',
    () => Object.assign(new WelcomeSlide(), { layerType: Rv3KitLayerType.TRIPLE }),
    S.scanningInstruction,
    true,
  ],
  ['scanning before a code, forwards', () => new ScanningSlide(), S.powerStripPairing, false],
  ['scanning before a code, to itself', () => new ScanningSlide(), S.scanning, false],
  ['scanning before a code, back', () => new ScanningSlide(), S.scanningInstruction, true],
  [
    'scanning with a code, forwards',
    () => Object.assign(new ScanningSlide(), { scanned: true }),
    S.powerStripPairing,
    true,
  ],
  [
    'pairing before an outlet, forwards',
    () => new PowerStripPairingSlide(),
    S.sideLightSetup,
    false,
  ],
  ['pairing before an outlet, back', () => new PowerStripPairingSlide(), S.scanning, false],
  [
    'pairing with an outlet, back',
    () => Object.assign(new PowerStripPairingSlide(), { found: true }),
    S.welcome,
    true,
  ],
  [
    'side light before a socket, forwards',
    () => new SideLightSetupSlide(),
    S.centerLightSetup,
    false,
  ],
  ['side light before a socket, back', () => new SideLightSetupSlide(), S.powerStripPairing, true],
  [
    'side light with a socket, forwards',
    () => Object.assign(new SideLightSetupSlide(), { integration: socket }),
    S.centerLightSetup,
    true,
  ],
  [
    'water pump before a socket, to activation',
    () => new WaterPumpSetupSlide(),
    S.activation,
    false,
  ],
  ['water pump before a socket, back', () => new WaterPumpSetupSlide(), S.centerLightSetup, true],
  ['activation before it starts, back', () => new ActivationSlide(), S.waterPumpSetup, false],
  [
    'activation failed, back',
    () => Object.assign(new ActivationSlide(), { status: ActivationStatus.failed }),
    S.powerStripPairing,
    false,
  ],
  ['activation while activating, to itself', () => new ActivationSlide(), S.activation, false],
  [
    'activation to retry, back',
    () => Object.assign(new ActivationSlide(), { status: ActivationStatus.toRetry }),
    S.powerStripPairing,
    true,
  ],
  [
    'activated, back',
    () => Object.assign(new ActivationSlide(), { status: ActivationStatus.activated }),
    S.waterPumpSetup,
    false,
  ],
  [
    'activated, to itself',
    () => Object.assign(new ActivationSlide(), { status: ActivationStatus.activated }),
    S.activation,
    true,
  ],
];

describe('canProgress', () => {
  // `slide` is a factory, called inside the test, so each case gets its own object and fields set
  // by `Object.assign` can't leak into another row.
  it.each(progressCases)('%s → %s: %s', (_name, slide, target, allowed) => {
    expect(slide().canProgress(target)).toBe(allowed);
  });

  it('the scanning-instruction step always lets the wizard move', () => {
    const machine = new QuickSetupSlideStateMachine();
    // The instruction step exists only when `init` is told there is no code; with `true`,
    // `slideOf` would throw.
    machine.init(false);
    const slide = machine.slideOf(S.scanningInstruction);
    // Compares over all members, so a single refused step shows up at its position in the list.
    expect(S.members.map((step) => slide.canProgress(step))).toEqual(S.members.map(() => true));
  });
});

/** A wizard whose pager lands at once on the page it is sent to. */
function wizard(kitUri?: string): QuickSetupScreenState {
  // The redraw callback does nothing, since the tests read the state directly.
  const state = new QuickSetupScreenState(kitUri, () => {});
  // Calls `pageChanged` in the same call, so the new step can be checked right after a move
  // without waiting. Without an attached pager, allowed moves would have no effect either.
  state.attachPager({ slideTo: (index) => state.pageChanged(index) });
  return state;
}

describe('QuickSetupSlideStateMachine', () => {
  it.each([
    ['without a code', undefined, S.members, 3],
    [
      'with a code',
      'https://qr.grovia.local/v1?c=1&p=2&v=3',
      [
        S.welcome,
        S.powerStripPairing,
        S.sideLightSetup,
        S.centerLightSetup,
        S.waterPumpSetup,
        S.activation,
      ],
      1,
    ],
  ])('%s: its pages, and the power strip page', (_name, kitUri, steps, pairingPage) => {
    // Nothing has moved yet, so this checks what the constructor set up. With a code the two
    // scanning steps drop out, and pairing shifts from page 3 to page 1. Without one, the pages
    // must follow the order of `S.members`.
    const { slideState, kitUri: stored } = wizard(kitUri);
    expect(slideState.steps).toEqual(steps);
    expect(slideState.getIndex()).toBe(pairingPage);
    expect(slideState.currentStep).toBe(S.welcome);
    expect(stored).toBe(kitUri);
  });

  it('has no previous page on the first step and no next one on the last', () => {
    const state = wizard('code');
    const machine = state.slideState;
    expect([machine.hasPrevious, machine.hasNext]).toEqual([false, true]);
    // `showPage` doesn't ask `canProgress`, so the test reaches the end without filling in any
    // step. With a code there are 6 pages: index 5 is not below 6 - 1, so there is no next page.
    machine.showPage(machine.steps.length - 1);
    expect([machine.hasPrevious, machine.hasNext]).toEqual([true, false]);
  });

  it('refuses next before a kit version, then moves; the scanning step waits for a code', () => {
    const state = wizard();
    const welcome = state.slideState.currentSlide as WelcomeSlide;
    // The welcome slide has no kit version yet, so `targetOf` returns null and the pager is never
    // called.
    state.goNext();
    expect(state.slideState.currentStep).toBe(S.welcome);

    welcome.choose(state, Rv3KitLayerType.TRIPLE);
    expect(state.layerType).toBe(Rv3KitLayerType.TRIPLE);
    // Two moves, from page 0 to the instructions on page 1 and then to scanning on page 2. The
    // instruction step needs no input of its own.
    state.goNext();
    state.goNext();
    expect(state.slideState.currentStep).toBe(S.scanning);
    state.goNext();
    expect(state.slideState.currentStep).toBe(S.scanning);

    // No `goNext` follows: accepting the code both stores it and moves the wizard on. The slides
    // are not built anew, so the scanning pages stay in the list.
    (state.slideState.currentSlide as ScanningSlide).accept(state, 'kit-code');
    expect([state.slideState.currentStep, state.kitUri]).toEqual([S.powerStripPairing, 'kit-code']);
  });

  it('with a code, goTo lands on page 1 once the welcome step allows it', () => {
    const state = wizard('code');
    // The target would be page 1, but permission comes from the slide being left, and the welcome
    // step still lacks a kit version.
    state.goTo();
    expect(state.slideState.currentIndex).toBe(0);
    (state.slideState.currentSlide as WelcomeSlide).choose(state, Rv3KitLayerType.DOUBLE);
    state.goTo();
    expect(state.slideState.currentIndex).toBe(1);
  });

  it('keeps moves within the pages', () => {
    const state = wizard('code');
    // The kit version matters here: without it the welcome slide would refuse the move, and index
    // 0 would prove nothing about the limits. With it, `back` wants page -1, which is raised to 0
    // before `getStep` could throw a `RangeError` for it.
    Object.assign(state.slideState.slideOf(S.welcome), { layerType: Rv3KitLayerType.DOUBLE });
    state.move('back');
    expect(state.slideState.currentIndex).toBe(0);
  });
});

describe('onStartGrowing', () => {
  function navigatorOn(names: string[]): AppNavigator {
    const navigator = new Navigator((settings: RouteSettings) => ({
      settings,
      page: null,
      transition: { kind: 'none' },
    })) as unknown as AppNavigator;
    // The cast satisfies the typed route names; at run time each name is pushed as given, without
    // arguments.
    for (const name of names) void navigator.pushNamed(name as '/settings');
    return navigator;
  }

  it.each([
    ['with a system', 'sys-7', ['/', '/system_summary']],
    ['without one', undefined, ['/']],
  ])('%s: a fresh dashboard, the summary on top', (_name, systemId, stack) => {
    // Three pages are open before the wizard finishes. The predicate in `onStartGrowing` keeps
    // none of them, so the expected stack starts again at `/`.
    const navigator = navigatorOn(['/settings', '/qr_code_scanner', '/quick_setup']);
    const state = wizard('code');
    state.systemId = systemId;
    state.onStartGrowing(navigator);
    // Compares the whole stack, so a leftover scanner or wizard page fails as surely as a missing
    // summary. The order also shows that the summary is pushed after the dashboard, which is then
    // where going back leads.
    expect(navigator.pages.map((entry) => entry.settings.name)).toEqual(stack);
    if (systemId !== undefined) {
      expect(navigator.pages.at(-1)!.settings.arguments).toEqual(
        new SystemSummaryArgs(systemId, NavigationType.edit),
      );
    }
  });
});

describe('wiringImagePath', () => {
  it.each([
    [Rv3KitLayerType.TRIPLE, 'center', 'zh', 'assets/images/rv3-wiring-triple-center-zh.jpg'],
    [Rv3KitLayerType.DOUBLE, 'side', 'en', 'assets/images/rv3-wiring-double-side-en.jpg'],
    [Rv3KitLayerType.QUADRUPLE, 'side', 'de', 'assets/images/rv3-wiring-quadruple-side-de.jpg'],
  ] as const)('%s %s in %s is a picture the app has', async (layer, light, language, path) => {
    // The path is put together from layer, light and language, so this alone would pass for a
    // picture that doesn't exist.
    expect(wiringImagePath(layer, light, language)).toBe(path);
    // Loading the expected path from the bundle ties the naming scheme to the real assets:
    // renaming a picture breaks this line even while the path function is unchanged.
    await expect(rootBundle.get().load(path)).resolves.toBeInstanceOf(Uint8Array);
  });
});
