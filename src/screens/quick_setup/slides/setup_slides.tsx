import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { IntegrationInput } from '../../../models/integration/integration_input';
import type { NextControl, QuickSetupSlide } from '../quick_setup_slide';
import { isAtOrAfter, QuickSetupStep } from '../quick_setup_step';

/** Stands for a step whose view is not built yet: names the step. */
function StepPlaceholder({ step }: { readonly step: QuickSetupStep }) {
  return (
    <Box
      component="section"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Typography variant="screenTitle" component="h2" sx={{ fontFamily: 'monospace' }}>
        {QuickSetupStep.text(step)}
      </Typography>
    </Box>
  );
}

/** Pairs the kit's power strip; the wizard goes on once an outlet was found. */
export class PowerStripPairingSlide implements QuickSetupSlide {
  outletFound = false;

  canProgress(): boolean {
    return this.outletFound;
  }

  nextButton(): NextControl {
    return this.outletFound ? undefined : null;
  }

  getWidget() {
    return <StepPlaceholder step={QuickSetupStep.powerStripPairing} />;
  }
}

/** A step that asks which socket feeds one device of the kit. */
abstract class SocketSetupSlide implements QuickSetupSlide {
  socket: IntegrationInput | undefined;
  protected abstract readonly step: QuickSetupStep;

  canProgress(target: QuickSetupStep): boolean {
    return isAtOrAfter(target, this.step) ? this.socket !== undefined : true;
  }

  nextButton(): NextControl {
    return this.socket === undefined ? null : undefined;
  }

  getWidget() {
    return <StepPlaceholder step={this.step} />;
  }
}

export class SideLightSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.sideLightSetup;
}

export class CenterLightSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.centerLightSetup;
}

export class WaterPumpSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.waterPumpSetup;
}

/** Where the kit's activation stands. */
export type ActivationStatus = 'activating' | 'activated' | 'toRetry';

/** Activates the kit; back is open only when the activation is to be retried. */
export class ActivationSlide implements QuickSetupSlide {
  status: ActivationStatus = 'activating';

  canProgress(target: QuickSetupStep): boolean {
    return target === QuickSetupStep.activation
      ? this.status === 'activated'
      : this.status === 'toRetry';
  }

  nextButton(): NextControl {
    return this.status === 'activated' ? undefined : <CloseIcon />;
  }

  getWidget() {
    return <StepPlaceholder step={QuickSetupStep.activation} />;
  }
}
