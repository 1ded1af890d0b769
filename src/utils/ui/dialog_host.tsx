import { Fragment, lazy, Suspense, useEffect, useState } from 'react';

import { useListenable } from '../../common/change_notifier';
import { backButton } from '../platform/back_button';
import { toasts } from '../toast/toast_message';
import { overlays, type OverlayEntry } from './overlays';
import { useDidMount } from './use_did_mount';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  // Closed before it was ever drawn: there is no exit transition to wait for.
  useDidMount(() => {
    if (!entry.isOpen) entry.exited();
  });
  return entry.render({
    open: entry.isOpen,
    close: () => entry.close(),
    closeThen: (action) => entry.closeThen(action),
    onExited: () => entry.exited(),
  });
}

// The toast's code loads with the first toast; the first screen does not need it.
const ToastView = lazy(() =>
  import('./toast_view').then((module) => ({ default: module.ToastView })),
);

/** Nothing until a toast has been shown once, then the toast view. */
function LazyToastView() {
  useListenable(toasts);
  const [needed, setNeeded] = useState(false);
  if (!needed && toasts.current !== null) setNeeded(true);
  return needed ? (
    <Suspense fallback={null}>
      <ToastView />
    </Suspense>
  ) : null;
}

/**
 * Draws the app's dialogs, sheets and toasts over every page, and takes the
 * back button first while a dialog is open. Mounted once, in the root view.
 */
export function DialogHost() {
  useListenable(overlays);
  useEffect(() => overlays.attachHost(), []);
  useEffect(() => backButton.registerDialogHost(overlays), []);
  return (
    <>
      {overlays.entries.map((entry) => (
        <Fragment key={entry.key}>
          <OverlayView entry={entry} />
        </Fragment>
      ))}
      <LazyToastView />
    </>
  );
}
