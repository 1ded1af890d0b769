/*
 * Closes the batch start with a short text on the shared start page, taking the batch from the
 * arguments that the water step passed on.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { primaryGreen } from '../../constants/palettes';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { CMDetailArgs } from '../../utils/routes/route_arguments';
import { CornerFloatingButton } from '../../widgets/list_screen_parts';
import { BatchStartPage } from './batch_start_page';
import '../../shared/l10n/texts/batch_start_texts';

/** The batch has started: the check mark leads to its detail screen over the dashboard. */
export function StartGrowingSummary() {
  const args = useRouteArgs('/start_growing_summary');
  const loc = useLoc();
  const navigator = useNavigator();

  const finish = () => {
    // Empties the stack, this screen included, before the detail screen is pushed, so that going
    // back from there lands on the dashboard. In the opposite order the detail screen would be
    // removed as well.
    void navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
    // Hands over the batch's id alone, so the detail screen does not receive the batch object held
    // here.
    void navigator.pushNamed('/cm_detail', new CMDetailArgs(args.growBatch.id ?? ''));
  };

  return (
    <BatchStartPage
      title={loc.startSummaryTitle}
      floatingButton={
        <CornerFloatingButton
          label={loc.startSummaryFinish}
          color={primaryGreen}
          onPressed={finish}
        >
          <CheckIcon />
        </CornerFloatingButton>
      }
    >
      <Box sx={{ px: 2, pt: 3 }}>
        <Typography variant="body1">{loc.startSummaryText}</Typography>
      </Box>
    </BatchStartPage>
  );
}
