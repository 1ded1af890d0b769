import { createElement, type ReactNode } from 'react';

import { NavigationType } from '../../common/enums';
import type { Rv3KitLayerType } from '../../models/common/enums';
import type { IntegrationInput } from '../../models/integration/integration_input';
import type { IntegrationPowerOutlets } from '../../models/power_outlets/integration_power_outlets';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { SystemSummaryArgs } from '../../utils/routes/route_arguments';
import {
  QuickSetupSlideStateMachine,
  type QuickSetupMove,
} from './quick_setup_slide_state_machine';
import type { LightSocketType } from './quick_setup_step';
import { WiringImage } from './slides/wiring_image';

/** What the wizard needs of its slide pager. */
export interface QuickSetupPager {
  /** Animates to page `index`; the pager reports the page it lands on. */
  slideTo(index: number): void;
}

/** Removes the focus from the focused field, which closes the keyboard. */
function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The wizard's shared data, which the slides read and write, and its moves. */
export class QuickSetupScreenState {
  /** The slide pager, once it is drawn. */
  readonly introKey: { current: QuickSetupPager | null } = { current: null };
  kitUri: string | undefined;
  layerType: Rv3KitLayerType | undefined;
  powerOutlets: IntegrationPowerOutlets | undefined;
  sideLightIntegration: IntegrationInput | undefined;
  centerLightIntegration: IntegrationInput | undefined;
  waterPumpIntegration: IntegrationInput | undefined;
  /** The kit's new grow system, once the kit is activated. */
  systemId: string | undefined;
  readonly slideState = new QuickSetupSlideStateMachine();
  /** Whether the screen is still shown. */
  private mounted = true;

  constructor(
    kitUri: string | undefined,
    private readonly rebuild: () => void,
  ) {
    this.kitUri = kitUri;
    this.slideState.init(kitUri !== undefined);
  }

  /** The screen shows the wizard, or no longer does. */
  setShown(shown: boolean): void {
    this.mounted = shown;
  }

  /** The pager is drawn. */
  attachPager(pager: QuickSetupPager): void {
    this.introKey.current = pager;
  }

  /** Rebuilds the screen if it is still shown. */
  refresh(): void {
    if (this.mounted) this.rebuild();
  }

  /** Moves the pager when the current slide allows it; every move closes the keyboard. */
  move(move: QuickSetupMove): void {
    hideKeyboard();
    // A late callback (a sign-in that ends after the wizard was left) moves nothing.
    if (!this.mounted) return;
    const target = this.slideState.targetOf(move);
    if (target !== null) this.introKey.current?.slideTo(target);
  }

  /** As the pager's next control. */
  goNext(): void {
    this.move('next');
  }

  /** To the power strip's page, by the same rule. */
  goTo(): void {
    this.move('powerStrip');
  }

  /** The pager landed on page `index`. */
  pageChanged(index: number): void {
    this.slideState.showPage(index);
    this.refresh();
  }

  /** Back to a fresh dashboard, with the kit's system on top once there is one. */
  onStartGrowing(navigator: AppNavigator): void {
    void navigator.pushNamedAndRemoveUntil('/', () => false);
    if (this.systemId !== undefined) {
      void navigator.pushNamed(
        '/system_summary',
        new SystemSummaryArgs(this.systemId, NavigationType.edit),
      );
    }
  }

  /** The wiring picture of a light for the chosen kit version; nothing before one is chosen. */
  getWiringImageWidget(light: LightSocketType): ReactNode {
    const layerType = this.layerType;
    return layerType === undefined ? null : createElement(WiringImage, { layerType, light });
  }
}
