import '@aws-amplify/ui-react/styles.css';
import './stock_authenticator.css';

import { Authenticator } from '@aws-amplify/ui-react';
import Box from '@mui/material/Box';

import { authenticatorOptions } from './authenticator_services';
import { stockStepComponents } from './widgets/stock_step_components';

/** The authenticator's own views of the steps the app does not replace, with the app's texts. */
export default function StockAuthenticator() {
  return (
    <Box sx={{ px: 2, py: 4 }}>
      <Authenticator {...authenticatorOptions} components={stockStepComponents} />
    </Box>
  );
}
