import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../common/change_notifier';

/** What an overlay's view is given to show itself and to go. */
export interface OverlayControls {
  /** False once the overlay is closing; its view runs its exit transition then. */
  readonly open: boolean;
  /** Starts closing the overlay; resolves once it is gone from the screen. */
  readonly close: () => Promise<void>;
  /**
   * A button's press: closes the overlay, then runs `action`. Only the first
   * press while it is open counts; true when this one did.
   */
  readonly closeThen: (action?: () => void) => boolean;
  /** The view calls this when its exit transition has ended. */
  readonly onExited: () => void;
}

/** An open dialog or sheet. */
export interface OverlayHandle {
  /** False from the moment it starts closing. */
  readonly isOpen: boolean;
  /** Starts closing it; resolves once it is gone from the screen. */
  close(): Promise<void>;
  /** Resolves once it is gone from the screen. */
  readonly gone: Promise<void>;
}

export interface OverlayOptions {
  /** Whether the back action closes it; the busy and outdated-version dialogs refuse. */
  readonly dismissible: boolean;
}

let nextKey = 1;

/** One overlay on the stack. */
export class OverlayEntry implements OverlayHandle {
  readonly key = nextKey++;
  private opened = true;
  private resolveGone!: () => void;
  readonly gone: Promise<void>;

  constructor(
    private readonly stack: OverlayStack,
    readonly render: (controls: OverlayControls) => ReactNode,
    readonly dismissible: boolean,
  ) {
    this.gone = new Promise((resolve) => {
      this.resolveGone = resolve;
    });
  }

  get isOpen(): boolean {
    return this.opened;
  }

  close(): Promise<void> {
    if (this.opened) {
      this.opened = false;
      this.stack.closing(this);
    }
    return this.gone;
  }

  /** Closes it, then runs `action`; nothing once it is closing. True when it acted. */
  closeThen(action?: () => void): boolean {
    if (!this.opened) return false;
    void this.close().then(action);
    return true;
  }

  /** Called when the view's exit transition has ended. */
  exited(): void {
    this.stack.remove(this);
    this.resolveGone();
  }
}

/**
 * The app's dialogs and sheets, bottom to top. The host component draws
 * them; without a mounted host a closed overlay goes at once.
 */
export class OverlayStack extends ChangeNotifier {
  private items: OverlayEntry[] = [];
  private hosts = 0;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  show(render: (controls: OverlayControls) => ReactNode, options: OverlayOptions): OverlayHandle {
    const entry = new OverlayEntry(this, render, options.dismissible);
    this.items = [...this.items, entry];
    this.notifyListeners();
    return entry;
  }

  /** True while an overlay is open: the back action goes to it. */
  get takesBack(): boolean {
    return this.items.some((entry) => entry.isOpen);
  }

  /** The back action: closes the top open overlay unless it refuses. False when none is open. */
  closeTopDialog(): boolean {
    const top = this.items.findLast((entry) => entry.isOpen);
    if (!top) return false;
    if (top.dismissible) void top.close();
    return true;
  }

  /** A host was mounted; returns its unmount. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  closing(entry: OverlayEntry): void {
    if (this.hosts === 0) {
      entry.exited();
      return;
    }
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (!this.items.includes(entry)) return;
    this.items = this.items.filter((item) => item !== entry);
    this.notifyListeners();
  }

  /** Forgets every overlay at once; for tests. */
  clear(): void {
    const items = this.items;
    this.items = [];
    for (const entry of items) entry.exited();
    this.notifyListeners();
  }
}

/** The app's one overlay stack. */
export const overlays = new OverlayStack();
