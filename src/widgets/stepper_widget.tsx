import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

import { appGrey, primaryGreen, white } from '../constants/palettes';
import { useLoc } from '../shared/l10n/localized_build_context';
import '../shared/l10n/texts/device_editor_texts';

export interface DashProps {
  length?: number;
  gap?: number;
  dashLength?: number;
  thickness?: number;
  color?: string;
}

/** How many dashes fill `length`; the gap only picks the count. */
export function dashCount(length: number, gap: number, dashLength: number): number {
  return Math.round((length + gap) / (dashLength + gap));
}

/** A horizontal dashed line whose first and last dash touch its ends. */
export function Dash({
  length = 60,
  gap = 3,
  dashLength = 5,
  thickness = 1,
  color = appGrey[400],
}: DashProps) {
  const count = dashCount(length, gap, dashLength);
  return (
    <Box
      aria-hidden
      data-dash
      sx={{ width: length, display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ width: `${dashLength}px`, height: `${thickness}px`, bgcolor: color }} />
      ))}
    </Box>
  );
}

export interface StepperWidgetProps {
  /** Every caller shows two steps. */
  steps?: number;
  /** Counted from 1. */
  currentStep: number;
  /** The tapped step's number; the caller decides what becomes current. */
  onTap: (step: number) => void;
}

/** Numbered step circles joined by dashed lines. */
export function StepperWidget({ steps = 2, currentStep, onTap }: StepperWidgetProps) {
  const loc = useLoc();
  return (
    <Box
      component="ol"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', m: 0, p: 0 }}
    >
      {Array.from({ length: steps }, (_, i) => {
        const step = i + 1;
        const current = step === currentStep;
        return (
          <Box component="li" key={step} sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              aria-label={loc.editDeviceStepLabel(step)}
              aria-current={current ? 'step' : undefined}
              onClick={() => onTap(step)}
              sx={{ width: 48, height: 48, borderRadius: '50%' }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  border: `1px solid ${primaryGreen}`,
                  bgcolor: current ? primaryGreen : white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Typography
                  component="span"
                  variant="screenTitle"
                  sx={{ color: current ? white : appGrey[400] }}
                >
                  {step}
                </Typography>
              </Box>
            </ButtonBase>
            {step < steps && <Dash />}
          </Box>
        );
      })}
    </Box>
  );
}
