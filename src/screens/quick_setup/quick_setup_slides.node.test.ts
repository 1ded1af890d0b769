/*
 * Drives the wizard's slide logic without rendering anything, with the network calls swapped for
 * promises the tests control. The pairing and activation tests put a real slide into a real
 * QuickSetupScreenState, call what a build or a button would call, then read the slide's fields,
 * the current step and the rebuild count. An answer can stay open until the test gives it, so the
 * time while a request is in flight is checked as well as its outcome.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Rv3KitLayerType } from '../../models/common/enums';
import { IntegrationInput } from '../../models/integration/integration_input';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { Logger } from '../../utils/logging/logger';
import { toasts } from '../../utils/toast/toast_message';
import { QuickSetupScreenState } from './quick_setup_screen_state';
import { QuickSetupStep } from './quick_setup_step';
import {
  ActivationSlide,
  ActivationStatus,
  activationVariables,
  type KitActivation,
} from './slides/activation_slide';
import { PowerStripPairingSlide } from './slides/power_strip_pairing_slide';
import { excludedSocketsOf, type SocketStep } from './slides/socket_setup_slides';
import '../../shared/l10n/texts/quick_setup_texts';

const S = QuickSetupStep;
const loc = new AppLocalizationsEn();
/**
 * side and center differ only in the socket id, side and pump only in the integration id, so a
 * comparison that skipped either id would mix up two sockets.
 */
const side = new IntegrationInput('int-1', 'outlet-1', '1');
const center = new IntegrationInput('int-1', 'outlet-1', '2');
const pump = new IntegrationInput('int-2', 'outlet-1', '1');

describe('excludedSocketsOf', () => {
  // A row holds the name, the step, the sockets already picked and the expected list. The step's
  // own socket is left out, unset ones leave no gap, and the rest keep the order side, centre,
  // pump.
  const cases: [
    string,
    SocketStep,
    Partial<Record<string, IntegrationInput>>,
    IntegrationInput[],
  ][] = [
    ['side light, all three set', S.sideLightSetup, { side, center, pump }, [center, pump]],
    ['centre light, all three set', S.centerLightSetup, { side, center, pump }, [side, pump]],
    ['water pump, all three set', S.waterPumpSetup, { side, center, pump }, [side, center]],
    ['centre light, only the side light set', S.centerLightSetup, { side }, [side]],
    ['water pump, only its own set', S.waterPumpSetup, { pump }, []],
    ['side light, nothing set', S.sideLightSetup, {}, []],
  ];
  it.each(cases)('%s', (_name, step, picks, excluded) => {
    expect(
      excludedSocketsOf(
        {
          sideLightIntegration: picks.side,
          centerLightIntegration: picks.center,
          waterPumpIntegration: picks.pump,
        },
        step,
      ),
    ).toEqual(excluded);
  });
});

/** A promise settled from outside. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks only tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Look-ups that stay open until the test answers them, in the order they started. */
function pendingLookUps() {
  const started: ReturnType<typeof deferred<boolean>>[] = [];
  const lookUp = vi.fn(() => {
    const call = deferred<boolean>();
    started.push(call);
    return call.promise;
  });
  return { started, lookUp };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a whole chain of awaits has run when this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A wizard with a code and a kit version, on its power strip's page, with the given slides. */
function wizardAt(slides: { pairing?: PowerStripPairingSlide; activation?: ActivationSlide }) {
  // An object rather than a number, so that the count a test reads after the return is the live
  // one.
  const rebuilds = { count: 0 };
  const state = new QuickSetupScreenState('kit-code', () => rebuilds.count++);
  // The slides go into the map before goTo below, so the wizard moves with the instances the test
  // holds.
  const machine = state.slideState as unknown as { _states: Map<QuickSetupStep, unknown> };
  if (slides.pairing) machine._states.set(S.powerStripPairing, slides.pairing);
  if (slides.activation) machine._states.set(S.activation, slides.activation);
  // This pager reports the new page straight back, so a move does not wait for a rendered pager or
  // an animation.
  state.attachPager({ slideTo: (index) => state.pageChanged(index) });
  Object.assign(state.slideState.slideOf(S.welcome), { layerType: Rv3KitLayerType.TRIPLE });
  state.layerType = Rv3KitLayerType.TRIPLE;
  state.goTo();
  return { state, rebuilds };
}

describe('PowerStripPairingSlide', () => {
  beforeEach(() => toasts.clear());

  it('builds without an answer share the one look-up in flight', async () => {
    const { started, lookUp } = pendingLookUps();
    const slide = new PowerStripPairingSlide(lookUp);
    const { state, rebuilds } = wizardAt({ pairing: slide });
    slide.fetchForBuild(state, loc);
    slide.fetchForBuild(state, loc);
    slide.fetchForBuild(state, loc);
    expect(lookUp).toHaveBeenCalledTimes(1);
    // Setting up the wizard may have caused rebuilds of its own, so only the difference counts.
    const before = rebuilds.count;
    started[0]!.resolve(true);
    await settle();
    // Three builds asked, but only the first hooked a refresh to the look-up, hence one rebuild.
    expect([slide.found, rebuilds.count - before]).toEqual([true, 1]);
    // With an answer, a build asks for nothing more.
    slide.fetchForBuild(state, loc);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one sign-in callback', 1],
    ['both callbacks of a new account', 2],
  ])(
    '%s during a look-up in flight: each waits, then looks up itself; the newest answer moves the wizard on',
    async (_name, callbacks) => {
      const { started, lookUp } = pendingLookUps();
      const slide = new PowerStripPairingSlide(lookUp);
      const { state } = wizardAt({ pairing: slide });
      slide.fetchForBuild(state, loc);
      // Each callback clears found and queues one look-up behind the tail. With two callbacks
      // there are three in the end: started[0] for the build, started[1] and started[2] for the
      // callbacks.
      const done = Array.from({ length: callbacks }, () => slide.onSignedIn(state, loc));
      expect(slide.found).toBeUndefined();
      // Only one look-up runs at a time.
      expect(lookUp).toHaveBeenCalledTimes(1);
      for (let i = 0; i < callbacks; i++) {
        // An older answer (from before the pairing) decides nothing.
        started[i]!.resolve(false);
        await settle();
        // With two callbacks, answering started[0] raises the calls to 2 and answering started[1]
        // raises them to 3. Neither look-up is the tail any more, so found stays unset and
        // canProgress stays false.
        expect([slide.found, lookUp.mock.calls.length]).toEqual([undefined, i + 2]);
      }
      started[callbacks]!.resolve(true);
      await Promise.all(done);
      // Exactly one step on from the pairing page, even when two callbacks have each called
      // goNext.
      expect([slide.found, state.slideState.currentStep]).toEqual([true, S.sideLightSetup]);
    },
  );

  it('a callback after its look-up failed stops: one toast, no move', async () => {
    const { started, lookUp } = pendingLookUps();
    const slide = new PowerStripPairingSlide(lookUp);
    const { state } = wizardAt({ pairing: slide });
    const done = slide.onSignedIn(state, loc);
    started[0]!.reject(new CombinedGraphQLErrors({ errors: [{ message: 'Outlets are asleep' }] }));
    await done;
    expect([slide.found, state.slideState.currentStep]).toEqual([undefined, S.powerStripPairing]);
    expect(toasts.current?.message).toBe('Outlets are asleep');
    // The next build asks again.
    slide.fetchForBuild(state, loc);
    // The failed look-up has already cleared the tail: its finally callback was registered before
    // onSignedIn began to wait, so it ran first and this build is not turned away.
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a look-up without outlets', false, true],
    ['a callback after the wizard was left', true, false],
  ])('%s keeps the wizard on the step', async (_name, outlets, shown) => {
    const slide = new PowerStripPairingSlide(() => Promise.resolve(outlets));
    const { state, rebuilds } = wizardAt({ pairing: slide });
    state.setShown(shown);
    const before = rebuilds.count;
    await slide.onSignedIn(state, loc);
    // found follows the answer in both rows, so in the second it is the hidden wizard, not the
    // slide's canProgress, that prevents the move.
    expect([slide.found, state.slideState.currentStep]).toEqual([outlets, S.powerStripPairing]);
    if (!shown) expect(rebuilds.count).toBe(before);
  });
});

describe('ActivationSlide', () => {
  const records: string[] = [];
  let stopListening: () => void = () => {};
  beforeEach(() => {
    // Emptied in place, because the listener and the tests hold this same array.
    records.length = 0;
    stopListening = Logger.onRecord((record) =>
      records.push(`${record.loggerName} ${record.level.name} ${record.message}`),
    );
  });
  // Without this, listeners would pile up and later records would be pushed more than once.
  afterEach(() => stopListening());

  function wiredWizard(activate: KitActivation) {
    const slide = new ActivationSlide(activate);
    const wizard = wizardAt({ activation: slide });
    Object.assign(wizard.state, {
      sideLightIntegration: side,
      centerLightIntegration: center,
      waterPumpIntegration: pump,
    });
    return { slide, ...wizard };
  }

  it('sends the sockets in the order side light, centre light, pump, with the code and version', () => {
    const { state } = wiredWizard(() => Promise.resolve('sys-1'));
    // Comparing strings pins the key order too, which toEqual would ignore. activationVariables
    // passes no lightGroupType, so DOUBLE is supplied by the model classes.
    expect(JSON.stringify(activationVariables(state).toJson())).toBe(
      JSON.stringify({
        input: {
          installationDetail: {
            rv3: {
              deviceIntegration: [
                {
                  deviceReference: 'SIDE_LIGHT',
                  integration: { integrationId: 'int-1', powerOutletId: 'outlet-1', socketId: '1' },
                },
                {
                  deviceReference: 'CENTRAL_LIGHT',
                  integration: { integrationId: 'int-1', powerOutletId: 'outlet-1', socketId: '2' },
                },
                {
                  deviceReference: 'WATER_PUMP',
                  integration: { integrationId: 'int-2', powerOutletId: 'outlet-1', socketId: '1' },
                },
              ],
            },
          },
          uri: 'kit-code',
          variation: { rv3: { layerType: 'TRIPLE', lightGroupType: 'DOUBLE' } },
        },
      }),
    );
  });

  it('one entry into the step activates once, however often it is built', async () => {
    const answer = deferred<string>();
    const activate = vi.fn(() => answer.promise);
    const { slide, state } = wiredWizard(activate);
    for (let i = 0; i < 3; i++) slide.startIfDue(state, loc);
    expect([activate.mock.calls.length, slide.status]).toEqual([1, ActivationStatus.started]);
    answer.resolve('sys-9');
    await settle();
    slide.startIfDue(state, loc);
    expect(activate).toHaveBeenCalledTimes(1);
    expect([slide.status, slide.systemId, state.systemId]).toEqual([
      ActivationStatus.activated,
      'sys-9',
      'sys-9',
    ]);
    expect(records).toContain('ToastMessage INFO Kit activated: sys-9');
  });

  it('a refusal shows its text; "Modify Configuration" goes back, and the next entry runs it once more', async () => {
    const activate = vi
      .fn<KitActivation>()
      .mockRejectedValueOnce(new CombinedGraphQLErrors({ errors: [{ message: 'Kit is busy' }] }))
      .mockResolvedValueOnce('sys-2');
    const { slide, state } = wiredWizard(activate);
    state.slideState.showPage(state.slideState.steps.indexOf(S.activation));
    slide.startIfDue(state, loc);
    await settle();
    expect([slide.status, slide.error]).toEqual([ActivationStatus.failed, 'Kit is busy']);
    expect(records).toContain('ToastMessage SEVERE Failed to activate kit: Kit is busy');
    // A failed status does not restart by itself, or each rebuild would send the mutation again.
    slide.startIfDue(state, loc);
    expect(activate).toHaveBeenCalledTimes(1);

    slide.modifyConfiguration(state);
    expect([slide.status, state.slideState.currentStep]).toEqual([
      ActivationStatus.toRetry,
      S.powerStripPairing,
    ]);
    // The first call finds toRetry and starts; it sets started at once, so the second returns
    // early.
    slide.startIfDue(state, loc);
    slide.startIfDue(state, loc);
    await settle();
    expect([activate.mock.calls.length, slide.status]).toEqual([2, ActivationStatus.activated]);
  });
});
