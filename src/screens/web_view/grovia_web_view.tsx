import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useRouteArgs } from '../../utils/routes/navigator_context';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { linkToOpen, withLinkScript } from './web_view_document';

/**
 * Whether the user has just tapped inside the frame: the page holds a fresh
 * user activation and the focus is in the frame. A tap that opened the
 * screen leaves the focus outside, and the document cannot move it in by
 * itself.
 */
function tappedIn(view: HTMLIFrameElement): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive === true && view.ownerDocument.activeElement === view;
}

/** The loading flag and the frame's link hand-over. */
function useWebViewState() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const view = frame.current;
      if (view === null || event.source !== view.contentWindow) return;
      const url = linkToOpen(event.data);
      if (url !== undefined && tappedIn(view)) void UrlLauncher.launchUrl(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  // Only the first page-finished event counts.
  const onLoad = () => setLoading(false);
  return { frame, loading, onLoad };
}

/**
 * A ready-made HTML document under a titled bar. Its scripts run in a
 * sandbox without access to the app's origin and without popups; a link the
 * user taps opens outside the app.
 */
export function GroviaWebView() {
  const args = useRouteArgs('/web_view');
  const { frame, loading, onLoad } = useWebViewState();
  const document = useMemo(() => withLinkScript(args.html), [args.html]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarWidget title={args.title} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          component="iframe"
          ref={frame}
          title={args.title}
          srcDoc={document}
          sandbox="allow-scripts"
          onLoad={onLoad}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
        {loading ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
