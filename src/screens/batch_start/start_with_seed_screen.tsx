/*
 * Lets the user choose between sowing seeds and transplanting seedlings for a batch, then carries
 * that choice on to the `/add_water` route. The hook loads the batch named by the route and holds
 * the tab, the leaf count and the chosen stage, while the components draw what it returns and call
 * its handlers. Until the batch has arrived, `start` is undefined: the body shows a spinner and
 * the forward button does nothing. After that, pressing forward sends the batch, the leaf count
 * and a stage id.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { primaryGreen } from '../../constants/palettes';
import { growBatchWithIntegrationsQuery } from '../../models/grow_batch/grow_batch_documents';
import { GrowBatchData } from '../../models/grow_batch/grow_batch_results';
import type { GrowStage } from '../../models/grow_batch/grow_stage';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { GrowBatchArgs } from '../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { useDidMount } from '../../utils/ui/use_did_mount';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { NumberWheel } from '../../widgets/number_wheel';
import { TooltipWidget } from '../../widgets/tooltip_widget';
import { BatchStartPage, BodySpinner, ForwardArrowButton } from './batch_start_page';
import { seedlingsTab, seedStartOf, stageOfTab, type SeedStart } from './batch_start_rules';
import '../../shared/l10n/texts/batch_start_texts';

/** The true leaves a seedling has unless the wheel is turned. */
const defaultTrueLeaves = 2;

/** The batch of the route, loaded once after the first frame; a failure keeps the spinner. */
function useSeedStartState(batchId: string, loc: AppLocalizations) {
  const client = useApolloClient();
  const navigator = useNavigator();
  // Undefined means not loaded yet. The handlers and the screen body test for it before they touch
  // the batch.
  const [start, setStart] = useState<SeedStart | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const [numOfTrueLeaves, setNumOfTrueLeaves] = useState(defaultTrueLeaves);
  // Stays null until a tab is picked, so `proceed` can tell an untouched screen from a choice and
  // fall back to the initial stage of the batch.
  const [chosenStage, setChosenStage] = useState<GrowStage | null>(null);

  useDidMount(() => {
    let shown = true;
    // The zero delay puts the query off until the current work is done, and keeping the timer lets
    // the cleanup cancel a load that has not begun.
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const result = await client.query({
            query: growBatchWithIntegrationsQuery,
            variables: { id: batchId },
          });
          // The screen may have gone while the query ran. Its result is then dropped and no state
          // is set.
          if (!shown) return;
          // Reading the result happens inside the `try`, so an exception thrown here ends in the
          // same toast as a failed request.
          const loaded = seedStartOf(GrowBatchData.fromJson(result.data).growBatch);
          setStart(loaded);
          setTabIndex(loaded.tabIndex);
        } catch (error) {
          ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
        }
      })();
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  });

  const pickTab = (index: number) => {
    if (start === undefined) return;
    setTabIndex(index);
    // Tab and stage are set together, so the stage sent on follows the tab on show.
    setChosenStage(stageOfTab(start, index));
  };

  const proceed = () => {
    if (start === undefined) return;
    // With no tab touched, `chosenStage` is null and the initial stage counts. If that is missing
    // too, an empty id is sent. The leaf count goes along on either tab, as 2 when the wheel was
    // not turned.
    const stage = chosenStage ?? start.initialStage;
    void navigator.pushNamed(
      '/add_water',
      new GrowBatchArgs(start.batch, numOfTrueLeaves, stage?.id ?? ''),
    );
  };

  return { start, tabIndex, pickTab, numOfTrueLeaves, setNumOfTrueLeaves, proceed };
}

function SeedContent({ loc }: { loc: AppLocalizations }) {
  return (
    <>
      <Typography component="h2" variant="headerTitle" sx={{ fontWeight: 700 }}>
        {loc.plantSeedsHeading}
      </Typography>
      <Typography variant="body1">{loc.plantSeedsPlace}</Typography>
      <Typography variant="body1">{loc.plantSeedsMoist}</Typography>
    </>
  );
}

function SeedlingContent({
  loc,
  numOfTrueLeaves,
  onTrueLeaves,
}: {
  loc: AppLocalizations;
  numOfTrueLeaves: number;
  onTrueLeaves: (count: number) => void;
}) {
  // Ties the wheel to the question beside it, which serves as its accessible label.
  const questionId = useId();
  return (
    <>
      <Typography component="h2" variant="headerTitle" sx={{ fontWeight: 700 }}>
        {loc.transplantSeedlingsHeading}
      </Typography>
      <Typography variant="body1">{loc.transplantSkipSprouting}</Typography>
      <Typography variant="body1">{loc.transplantIntoSystem}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <NumberWheel
          min={0}
          max={20}
          value={numOfTrueLeaves}
          onChange={onTrueLeaves}
          labelledBy={questionId}
        />
        <Typography id={questionId} variant="body1" sx={{ flex: 1, fontWeight: 500 }}>
          {loc.trueLeavesQuestion}
        </Typography>
        <TooltipWidget
          icon={<InfoOutlinedIcon sx={{ color: primaryGreen }} />}
          message={loc.trueLeavesTooltip}
          label={loc.trueLeavesInfoLabel}
        />
      </Box>
    </>
  );
}

/** Seeds or seedlings: the stage a created batch starts with, and its seedlings' true leaves. */
export function StartWithSeedScreen() {
  const batchId = useRouteArgs('/start_with_seed');
  const loc = useLoc();
  // The leaf count is held here and not in `SeedlingContent`, which is unmounted on the seeds tab.
  // A wheel set to 5 therefore still shows 5 after switching away and back.
  const { start, tabIndex, pickTab, numOfTrueLeaves, setNumOfTrueLeaves, proceed } =
    useSeedStartState(batchId, loc);

  let body;
  if (start === undefined) {
    body = <BodySpinner />;
  } else {
    // The switch needs both stages. If the batch lacks one, the control is left out and the tab
    // chosen at loading stays as it is.
    body = (
      <>
        {start.sproutStage !== null && start.seedlingStage !== null && (
          <Box sx={{ pt: 2 }}>
            <CustomSegmentControl
              labels={[loc.startWithSeeds, loc.transplantSeedlings]}
              selectedIndex={tabIndex}
              onValueChanged={pickTab}
            />
          </Box>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 3 }}>
          {tabIndex === seedlingsTab ? (
            <SeedlingContent
              loc={loc}
              numOfTrueLeaves={numOfTrueLeaves}
              onTrueLeaves={setNumOfTrueLeaves}
            />
          ) : (
            <SeedContent loc={loc} />
          )}
        </Box>
      </>
    );
  }

  return (
    <BatchStartPage
      title={loc.startWithSeedTitle}
      floatingButton={<ForwardArrowButton label={loc.startWithSeedNext} onPressed={proceed} />}
    >
      {body}
    </BatchStartPage>
  );
}
