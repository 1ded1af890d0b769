/*
 * Confines a render error to the page that threw it. React first derives the failed state, which
 * swaps the children for a message, then calls componentDidCatch, which reports the error. The
 * message has a back button only when a page lies below.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';

import { reportUncaught } from '../../main/error_guard';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { NavigatorContext } from './navigator_context';

function PageFailed() {
  const loc = useLoc();
  // Read directly because useNavigator() throws without a provider; here the message still shows,
  // just without its button.
  const navigator = useContext(NavigatorContext);
  return (
    <Box role="alert" sx={{ px: 3, py: 6, textAlign: 'center' }}>
      <Typography variant="h6" component="h1" gutterBottom>
        {loc.pageFailedTitle}
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ mb: 3 }}>
        {loc.pageFailedMessage}
      </Typography>
      {navigator?.canPop() ? (
        <Button variant="contained" onClick={() => navigator.pop()}>
          {loc.pageFailedBack}
        </Button>
      ) : null}
    </Box>
  );
}

/** Reports a page that fails to render and shows a plain message in its place. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Nothing sets `failed` back, so the message stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown non-Error such as 'x' becomes Error('x') with React's info as its cause.
    reportUncaught(error instanceof Error ? error : new Error(String(error), { cause: info }));
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
