/*
 * Asks the user for an hour and a minute in a dialog with two drop-downs and hands the choice back
 * as a promise. showTimePicker opens the view as an overlay and keeps the result in a local
 * variable, while the view holds the current hour and minute in its own state and reports them
 * only on OK. The promise resolves once the overlay is gone, so the pick must be reported before
 * the dialog closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';

import { appGrey, primaryGreen } from '../../constants/palettes';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { AlertFrame, dialogTitleSx } from '../../utils/ui/alert_frame';
import { overlays, type OverlayControls } from '../../utils/ui/overlays';
import { DropDownWidget } from '../drop_down_widget';
import '../../shared/l10n/texts/device_schedule_texts';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * One formatter per locale name, kept for the life of the module, as the 24 labels are built again
 * at each render of the view.
 */
const hourFormats = new Map<string, Intl.DateTimeFormat>();

/** The hour as the locale writes it alone: "7 PM" in English, "19时" in Chinese. */
function hourLabel(hour: number, localeName: string): string {
  let format = hourFormats.get(localeName);
  if (format === undefined) {
    // Intl takes language tags with hyphens and throws a RangeError on an underscore, so zh_Hans
    // has to become zh-Hans.
    format = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), { hour: 'numeric' });
    hourFormats.set(localeName, format);
  }
  // The date and the formatter both use the runtime's local zone, so the hour comes out as given,
  // and the day never shows.
  return format.format(new Date(2000, 0, 1, hour));
}

/**
 * Each value equals its position, so the index a drop-down reports is the hour or minute itself:
 * picking 7 PM gives 19.
 */
const hours = Array.from({ length: 24 }, (_, hour) => hour);
const minuteLabels = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));

function TimePickerView({
  controls,
  title,
  initial,
  onPicked,
}: {
  controls: OverlayControls;
  title: string;
  initial: TimeOfDay;
  onPicked: (time: TimeOfDay) => void;
}) {
  const loc = useLoc();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <AlertFrame controls={controls} dismissible>
      {(titleId) => (
        <>
          <DialogTitle id={titleId} sx={dialogTitleSx}>
            {title}
          </DialogTitle>
          <DialogContent>
            <Box sx={{ display: 'flex', gap: 2, pt: 1 }}>
              <Box sx={{ flex: 1 }}>
                <DropDownWidget
                  title={loc.scheduleTimePickerHour}
                  items={hours.map((h) => hourLabel(h, loc.localeName))}
                  selectedIndex={hour}
                  onChanged={setHour}
                />
              </Box>
              <Box sx={{ flex: 1 }}>
                <DropDownWidget
                  title={loc.scheduleTimePickerMinute}
                  items={minuteLabels}
                  selectedIndex={minute}
                  onChanged={setMinute}
                />
              </Box>
            </Box>
          </DialogContent>
          <DialogActions>
            <Button sx={{ fontSize: 16, color: appGrey[400] }} onClick={() => controls.closeThen()}>
              {loc.confirmationDialogCancel}
            </Button>
            <Button
              sx={{ fontSize: 16, color: primaryGreen }}
              onClick={() => {
                // Taken before the dialog goes, so the caller sees it once it is gone.
                if (!controls.open) return;
                onPicked({ hour, minute });
                void controls.close();
              }}
            >
              {loc.messageDialogOk}
            </Button>
          </DialogActions>
        </>
      )}
    </AlertFrame>
  );
}

/**
 * Asks for a time of day, starting at `initial`, with the hours written the
 * locale's way. Resolves to the time picked, or undefined when cancelled.
 */
export function showTimePicker(title: string, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Stays undefined when the dialog closes without OK, since only onPicked assigns it.
  let picked: TimeOfDay | undefined;
  const handle = overlays.show(
    (controls) => (
      <TimePickerView
        controls={controls}
        title={title}
        initial={initial}
        onPicked={(time) => (picked = time)}
      />
    ),
    { dismissible: true },
  );
  return handle.gone.then(() => picked);
}
