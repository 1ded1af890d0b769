/*
 * Shows the step in which the reservoir is filled, with a pump switch if the batch has a water
 * pump, and starts the batch from the arrow button. Turns of the pump go through a
 * `CirculationSwitch`, which calls `setShown` to move the visible switch and the toggle mutation
 * to reach the backend. Starting the batch is a separate mutation. Once that yields a result, the
 * route stack is rebuilt and this step's arguments are passed on to the summary.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import {
  startGrowBatchMutation,
  toggleGrowBatchInitialCirculationMutation,
} from '../../models/grow_batch/grow_batch_documents';
import {
  StartGrowBatchData,
  StartGrowBatchInput,
} from '../../models/grow_batch/start_grow_batch_input';
import {
  ToggleCirculationInput,
  ToggleInitialCirculation,
} from '../../models/grow_batch/toggle_initial_circulation';
import type { Device } from '../../models/device/device';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { TestDeviceWidget } from '../../widgets/test_device_widget';
import { BatchStartPage, ForwardArrowButton } from './batch_start_page';
import { circulationOperation, CirculationSwitch, waterPumpOf } from './batch_start_rules';
import '../../shared/l10n/texts/batch_start_texts';

/** The pump's switch, run through "ToggleGrowBatchInitialCirculation". */
function PumpSwitch({ batchId, pump, on }: { batchId: string; pump: Device; on: boolean }) {
  const loc = useLoc();
  const toggle = useGqlMutation(toggleGrowBatchInitialCirculationMutation);
  // The switch outlives renders; it sends through the latest run.
  const run = useRef(toggle.run);
  // The ref follows `toggle.run` after each change of it, because the sender below is created once
  // and would otherwise keep calling the `run` of the render that created it.
  useEffect(() => {
    run.current = toggle.run;
  }, [toggle.run]);
  const [shown, setShown] = useState(on);
  const circulation = useRef<CirculationSwitch | null>(null);
  const turn = (value: boolean) => {
    // Created on the first turn and then kept, since the object remembers the confirmed position
    // and whether a change is on its way. A new one per render would lose both and could send two
    // changes at once.
    circulation.current ??= new CirculationSwitch(
      on,
      async (wanted) => {
        const input = new ToggleInitialCirculation(
          new ToggleCirculationInput(batchId, pump.id, circulationOperation(wanted)),
        );
        // An undefined result counts as a failed change and puts the switch back to the last
        // confirmed position.
        return (await run.current(input.toJson())) !== undefined;
      },
      setShown,
    );
    circulation.current.turn(value);
  };
  return (
    <TestDeviceWidget
      name={DeviceTypeStrings.getLocalized(pump.typename, loc)}
      deviceType={pump.typename}
      subtitle={pump.getSocketName(loc) ?? loc.deviceSocketUnnamed}
      value={shown}
      onChanged={(value) => {
        turn(value);
        // The promise does not wait for the backend; the outcome reaches the widget through
        // `shown`.
        return Promise.resolve();
      }}
    />
  );
}

/** Fill the reservoir, run the pump meanwhile, and start the batch. */
export function AddWaterScreen() {
  const args = useRouteArgs('/add_water');
  const loc = useLoc();
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the pump and its starting position stay as
  // the route's batch had them.
  const [water] = useState(() => waterPumpOf(args.growBatch));
  const start = useGqlMutation(startGrowBatchMutation);
  const batchId = args.growBatch.id ?? '';

  const startGrowBatch = async () => {
    const input = new StartGrowBatchInput(
      new StartGrowBatchData(batchId, args.initStageId, args.numOfTrueLeaves),
    );
    // Without a result the user stays on this step and can press the arrow again.
    if ((await start.run(input.toJson())) === undefined) return;
    // The predicate keeps no earlier route, so the dashboard becomes the bottom of the stack and
    // the start steps are gone. The summary must be pushed after this, or it would be removed too.
    void navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    void navigator.pushNamed('/start_growing_summary', args);
  };

  return (
    <BatchStartPage
      title={loc.addWaterTitle}
      floatingButton={
        <ForwardArrowButton
          label={loc.addWaterStart}
          busy={start.loading}
          onPressed={() => void startGrowBatch()}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2, pt: 3 }}>
        <Typography variant="body1">{loc.addWaterText}</Typography>
        {water !== undefined && <PumpSwitch batchId={batchId} pump={water.pump} on={water.on} />}
      </Box>
    </BatchStartPage>
  );
}
