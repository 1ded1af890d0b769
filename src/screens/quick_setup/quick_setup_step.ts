import { defineNamedEnum, type EnumMember } from '../../models/common/enum_table';

/** The wizard's steps; progress rules compare these positions, never page numbers. */
export const QuickSetupStep = defineNamedEnum('QuickSetupStep', [
  'welcome',
  'scanningInstruction',
  'scanning',
  'powerStripPairing',
  'sideLightSetup',
  'centerLightSetup',
  'waterPumpSetup',
  'activation',
]);
export type QuickSetupStep = EnumMember<typeof QuickSetupStep>;

/** Whether `target` stands at or after `step` in declaration order. */
export function isAtOrAfter(target: QuickSetupStep, step: QuickSetupStep): boolean {
  return QuickSetupStep.index(target) >= QuickSetupStep.index(step);
}

/** Which light a wiring picture shows. */
export const LightSocketType = defineNamedEnum('LightSocketType', ['side', 'center']);
export type LightSocketType = EnumMember<typeof LightSocketType>;
