import type { ApolloClient } from '@apollo/client';

import { growBatchWithIntegrationsQuery } from '../../models/grow_batch/grow_batch_documents';
import { GrowBatchData } from '../../models/grow_batch/grow_batch_results';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import '../../shared/l10n/texts/start_growing_texts';
import { startStepOf } from '../../utils/grow_batch/grow_batch_utils';
import type { AppNavigator } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { LoadingDialog } from '../../utils/ui/loading_dialog';

/**
 * Resumes the start of a batch that was created but never started: loads it
 * afresh under the busy dialog, then opens the seed start when it asks about
 * seeds and seedlings, the add-water step otherwise; a batch without a stage
 * to begin with stays idle, with an error toast.
 */
export async function startGrowBatch(
  client: ApolloClient,
  navigator: AppNavigator,
  loc: AppLocalizations,
  id: string,
): Promise<void> {
  LoadingDialog.show();
  let batch: GrowBatch;
  try {
    const result = await client.query({
      query: growBatchWithIntegrationsQuery,
      variables: { id },
      fetchPolicy: 'network-only',
    });
    LoadingDialog.hide();
    batch = GrowBatchData.fromJson(result.data).growBatch;
  } catch (error) {
    LoadingDialog.hide();
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    return;
  }
  const step = startStepOf(batch);
  if (step.route === '/start_with_seed') {
    void navigator.pushNamed('/start_with_seed', step.batchId);
  } else if (step.route === '/add_water') {
    void navigator.pushNamed('/add_water', step.args);
  } else {
    ToastMessage.show(loc.startGrowingNoInitialStage, ToastType.ERROR);
  }
}
