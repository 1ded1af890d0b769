/*
 * Runs the scanner view against a fake camera and a switchable page visibility, and the code
 * lookup against the test backend. Before each test a new `FakeCamera` takes the place of
 * `navigator.mediaDevices`; it keeps an entry for each stream it hands out. The camera tests judge
 * the view by the resulting list of running flags, in start order, so a restart shows up as a
 * further entry. The lookup tests need no scanner: they call `lookUpCode` directly over a plain
 * page and watch the dialog, the toast and the backend's operations.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { renderScreen } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import { PageContext, useNavigator } from '../../utils/routes/navigator_context';
import { toasts } from '../../utils/toast/toast_message';
import { CodeScannerWidget } from './code_scanner_widget';
import { lookUpCode } from './code_lookup';

/** The camera as the web view hands it out: each start gives a stream of one track. */
class FakeCamera {
  /**
   * Holds streams that were handed out, oldest first. A start that failed or is still held is not
   * in here, which is why `asked` counts separately.
   */
  readonly opened: { constraints: MediaStreamConstraints; stopped: boolean }[] = [];
  /**
   * While set, each start rejects with it, before `hold` is even looked at.
   */
  failure: DOMException | undefined;
  /** While set, each start waits for `release` before handing the stream out. */
  hold: Promise<void> | undefined;

  /** How often a camera was asked for. */
  asked = 0;

  /**
   * An arrow property, because `beforeEach` hands the function over on its own: called from
   * another object, a plain method would lose `this`.
   */
  readonly getUserMedia = async (constraints: MediaStreamConstraints): Promise<MediaStream> => {
    // Counted before the failure and the hold, so a test can wait for a start that is still
    // pending.
    this.asked++;
    if (this.failure) throw this.failure;
    await this.hold;
    // The track's `stop` changes this same object, so `running()` sees the stop without asking the
    // stream.
    const entry = { constraints, stopped: false };
    this.opened.push(entry);
    const track = {
      stop: () => {
        entry.stopped = true;
      },
    };
    return { getTracks: () => [track] } as unknown as MediaStream;
  };

  /** Whether each camera started so far is still running. */
  running(): boolean[] {
    return this.opened.map((entry) => !entry.stopped);
  }
}

let camera: FakeCamera;
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  camera = new FakeCamera();
  visibility = 'visible';
  // `restoreAllMocks` does not undo `defineProperty`, so this stays after the test; `configurable`
  // lets the next `beforeEach` define it again with its new camera.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: camera.getUserMedia },
  });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // A getter, so that a later change of `visibility` shows without defining the property again.
    get: () => visibility,
  });
  // The view chains `.catch` on what `play()` returns, so the stub has to give a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Renders its children as the page on top when it first renders. */
function OnTopPage({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  // The initialiser runs once, so the entry stays the page that was last at first render. Pages
  // pushed later then cover it instead of becoming it.
  const [entry] = useState(() => navigator.pages.at(-1));
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

async function renderScanner(locale = new Locale('en')) {
  return renderScreen(
    <OnTopPage>
      <CodeScannerWidget onDetect={() => undefined} />
    </OnTopPage>,
    { routes: ['/', '/settings', '/qr_code_scanner'], locale },
  );
}

function setVisibility(state: DocumentVisibilityState) {
  act(() => {
    // Set before the event goes out, so that a listener reading the state finds the new value.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the scanner camera', () => {
  it('is the back camera, and runs only while its page is on top', async () => {
    const { navigator } = await renderScanner();
    await waitFor(() => expect(camera.running()).toEqual([true]));
    expect(camera.opened[0]!.constraints).toEqual({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });

    act(() => void navigator.pushNamed('/quick_setup', 'code'));
    await waitFor(() => expect(camera.running()).toEqual([false]));
    act(() => void navigator.pop());
    // Coming back opens a second stream; the first stays stopped. Hence two entries, not one that
    // runs again.
    await waitFor(() => expect(camera.running()).toEqual([false, true]));
  });

  it('stops while the app is in the background and when the view closes', async () => {
    const { unmount } = await renderScanner();
    await waitFor(() => expect(camera.running()).toEqual([true]));
    setVisibility('hidden');
    await waitFor(() => expect(camera.running()).toEqual([false]));
    setVisibility('visible');
    await waitFor(() => expect(camera.running()).toEqual([false, true]));
    unmount();
    // Needs no `waitFor`: the effect's cleanup stops the stream during `unmount` itself.
    expect(camera.running()).toEqual([false, false]);
  });

  it('stops a camera that starts only after the view has closed', async () => {
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before it is called below.
    camera.hold = new Promise((resolve) => (release = resolve));
    const { unmount } = await renderScanner();
    // Unmounting earlier could end the start before the camera is asked for, and the late stream
    // this test is about would never exist.
    await waitFor(() => expect(camera.asked).toBe(1));
    unmount();
    release();
    // The single `false` proves both halves: the stream was handed out after the release, and then
    // stopped. An empty list would not match.
    await waitFor(() => expect(camera.running()).toEqual([false]));
  });

  it.each([
    [
      'a refused permission',
      new DOMException('denied', 'NotAllowedError'),
      'en',
      'Grovia may not use the camera. Allow the camera for Grovia in the settings of your phone to scan the code.',
    ],
    [
      'a refused permission',
      new DOMException('denied', 'NotAllowedError'),
      'zh-Hans',
      '禾光无法使用相机。请在手机设置中允许禾光使用相机，以便扫描二维码。',
    ],
    [
      'a missing camera',
      new DOMException('none', 'NotFoundError'),
      'en',
      'The camera could not be started.',
    ],
  ])('says so after %s (%s)', async (_case, failure, tag, message) => {
    // Set before rendering, as the view asks for the camera on its own once it is mounted.
    camera.failure = failure;
    await renderScanner(tag === 'en' ? new Locale('en') : new Locale('zh', 'Hans'));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
  });
});

describe('the lookup of a nameplate code', () => {
  const code = 'https://qr.grovia.local/v1?c=RV3&p=GV-RV3-24A0117&v=2';
  const loc = lookupAppLocalizations(new Locale('en'));

  it('resolves the code under the busy dialog', async () => {
    const { client, backend } = await renderScreen(<p>scanner</p>);
    // Left unawaited so that the busy dialog can be observed while the lookup is still under way.
    const answer = lookUpCode(client, loc, code);
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect((await answer)?.usage.kit?.activationState).toBe('NotActivated');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(backend.operations).toEqual(['GroviaUri']);
  });

  it('shows the error toast for a failed lookup', async () => {
    const { client, backend } = await renderScreen(<p>scanner</p>);
    backend.failNext('GroviaUri', 'The code cannot be resolved');
    expect(await lookUpCode(client, loc, code)).toBeUndefined();
    await waitFor(() => expect(toasts.current?.message).toBe('The code cannot be resolved'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
