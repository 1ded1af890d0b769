/*
 * Draws a navigator's pages as layers stacked in one clipped box. Each change the navigator
 * notifies renders the view again, which reads the open pages and those still leaving and makes
 * one frame per entry. A frame hands its entry down through PageContext, which is how the page
 * hooks find the page they are called on.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { Suspense, useEffect, type ReactNode } from 'react';

import { useListenable } from '../../common/change_notifier';
import { overlays } from '../ui/overlays';
import type { Navigator, PageEntry } from './navigator';
import { NavigatorContext, PageContext } from './navigator_context';
import { PageErrorBoundary } from './page_error_boundary';

const slideIn = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

const slideOut = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(100%); }
`;

/** The "ease" curve run backwards, as the closing slide plays the opening one in reverse. */
const easeReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * Both directions use the same durationMs as the navigator's timers. The fill mode `both` holds a
 * leaving page off screen at its end position until the timer drops it; without it the page could
 * flash back into view.
 */
function animation(entry: PageEntry, exiting: boolean): string | undefined {
  const { transition } = entry.route;
  if (transition.kind === 'none') return undefined;
  return exiting
    ? `${slideOut} ${transition.durationMs}ms ${easeReversed} both`
    : `${slideIn} ${transition.durationMs}ms ease both`;
}

function PageFrame({
  entry,
  covered,
  exiting,
}: {
  entry: PageEntry;
  covered: boolean;
  exiting: boolean;
}) {
  return (
    <PageContext.Provider value={entry}>
      <Box
        data-route={entry.settings.name}
        aria-hidden={covered || exiting || undefined}
        inert={covered || exiting}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          bgcolor: 'background.default',
          visibility: covered ? 'hidden' : 'visible',
          animation: animation(entry, exiting),
          pointerEvents: exiting ? 'none' : undefined,
        }}
      >
        <PageErrorBoundary>
          {/* Screens load on first use. */}
          <Suspense fallback={null}>{entry.route.page}</Suspense>
        </PageErrorBoundary>
      </Box>
    </PageContext.Provider>
  );
}

/** Shows the navigator's pages: the top one, and the ones under it kept mounted and hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  // The returned detach function is the effect's cleanup, so the popstate listener goes when the
  // view unmounts or gets another navigator.
  useEffect(() => navigator.attachHistory(window, overlays), [navigator]);
  const pages = navigator.pages;
  // With three pages top is 2: while the third slides in the limit is 1 and only page 0 is hidden;
  // once it settles the limit is 2 and pages 0 and 1 are.
  const top = pages.length - 1;
  // A page stays visible while the page over it is still sliding in.
  const coveredBelow = pages[top]?.settled === false ? top - 1 : top;
  const frames: ReactNode[] = pages.map((entry, i) => (
    <PageFrame key={entry.key} entry={entry} covered={i < coveredBelow} exiting={false} />
  ));
  // Leaving pages come last so they paint over the page they uncover. Keeping the key they had
  // while open lets React keep their state during the slide.
  for (const entry of navigator.leaving) {
    frames.push(<PageFrame key={entry.key} entry={entry} covered={false} exiting />);
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {frames}
      </Box>
    </NavigatorContext.Provider>
  );
}
