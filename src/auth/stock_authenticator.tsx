import '@aws-amplify/ui-react/styles.css';
import './stock_authenticator.css';

import { Authenticator } from '@aws-amplify/ui-react';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

import { useLoc } from '../shared/l10n/localized_build_context';
import { authenticatorOptions } from './authenticator_services';
import { AppLogo } from './widgets/auth_layout';
import { stockStepComponents } from './widgets/stock_step_components';
import '../shared/l10n/texts/auth_texts';

/**
 * The authenticator's own views of the steps the app does not replace, with
 * the app's texts, under the app's banner.
 */
export default function StockAuthenticator() {
  const loc = useLoc();
  // The style sheet puts the password rule's header above its lines.
  const style = {
    '--grovia-password-rule-header': JSON.stringify(loc.authPasswordRuleHeader),
  } as CSSProperties;
  return (
    <Box sx={{ px: 2, pt: 1, pb: 4 }} style={style}>
      <AppLogo />
      <Authenticator {...authenticatorOptions} components={stockStepComponents} />
    </Box>
  );
}
