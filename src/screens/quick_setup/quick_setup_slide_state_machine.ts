import type { QuickSetupSlide } from './quick_setup_slide';
import { QuickSetupStep } from './quick_setup_step';
import { ActivationSlide } from './slides/activation_slide';
import { PowerStripPairingSlide } from './slides/power_strip_pairing_slide';
import {
  CenterLightSetupSlide,
  SideLightSetupSlide,
  WaterPumpSetupSlide,
} from './slides/socket_setup_slides';
import { ScanningInstructionSlide } from './slides/scanning_instruction_slide';
import { ScanningSlide } from './slides/scanning_slide';
import { WelcomeSlide } from './slides/welcome_slide';

/** A move of the pager: one page back, one forward, or to the power strip's page. */
export type QuickSetupMove = 'back' | 'next' | 'powerStrip';

/** The wizard's steps in page order, each with its slide, and the step shown. */
export class QuickSetupSlideStateMachine {
  private _states = new Map<QuickSetupStep, QuickSetupSlide>();
  private _currentStep: QuickSetupStep = QuickSetupStep.welcome;

  /** Fresh slides: all eight steps without a code; with one, no scanning steps. */
  init(hasCode: boolean): void {
    const steps = new Map<QuickSetupStep, QuickSetupSlide>([
      [QuickSetupStep.welcome, new WelcomeSlide()],
    ]);
    if (!hasCode) {
      steps.set(QuickSetupStep.scanningInstruction, new ScanningInstructionSlide());
      steps.set(QuickSetupStep.scanning, new ScanningSlide());
    }
    steps.set(QuickSetupStep.powerStripPairing, new PowerStripPairingSlide());
    steps.set(QuickSetupStep.sideLightSetup, new SideLightSetupSlide());
    steps.set(QuickSetupStep.centerLightSetup, new CenterLightSetupSlide());
    steps.set(QuickSetupStep.waterPumpSetup, new WaterPumpSetupSlide());
    steps.set(QuickSetupStep.activation, new ActivationSlide());
    this._states = steps;
    this._currentStep = QuickSetupStep.welcome;
  }

  /** The steps in page order. */
  get steps(): readonly QuickSetupStep[] {
    return [...this._states.keys()];
  }

  get currentStep(): QuickSetupStep {
    return this._currentStep;
  }

  /** The page of the current step. */
  get currentIndex(): number {
    return this.steps.indexOf(this._currentStep);
  }

  get currentSlide(): QuickSetupSlide {
    return this.slideOf(this._currentStep);
  }

  slideOf(step: QuickSetupStep): QuickSetupSlide {
    const slide = this._states.get(step);
    if (!slide) throw new Error(`No slide for ${QuickSetupStep.text(step)}`);
    return slide;
  }

  get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex < this._states.size - 1;
  }

  getStep(index: number): QuickSetupStep {
    const step = this.steps[index];
    if (step === undefined) throw new RangeError(`No page ${index}`);
    return step;
  }

  /** The page of the power-strip pairing step. */
  getIndex(): number {
    return this.steps.indexOf(QuickSetupStep.powerStripPairing);
  }

  /** The pager shows page `index`. */
  showPage(index: number): void {
    this._currentStep = this.getStep(index);
  }

  /**
   * The page a move goes to, kept within the pages, or null when the current
   * slide refuses it.
   */
  targetOf(move: QuickSetupMove): number | null {
    const current = this.currentIndex;
    const wanted = move === 'back' ? current - 1 : move === 'next' ? current + 1 : this.getIndex();
    const target = Math.min(Math.max(wanted, 0), this._states.size - 1);
    return this.currentSlide.canProgress(this.getStep(target)) ? target : null;
  }
}
