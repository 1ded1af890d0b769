import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The dialog host's part of a back press. */
export interface DialogBackTarget {
  /**
   * True when a dialog or sheet is open: the top one is closed unless the user
   * may not close it (the busy dialog), and the press ends there. False when
   * none is open.
   */
  closeTopDialog(): boolean;
}

/** The navigator's part of a back press. */
export interface PageBackTarget {
  /**
   * Pops the top page after asking its pop guards. True when the press was
   * taken (the page went, or a guard kept it); false when there is no page
   * below to go back to.
   */
  pop(): Promise<boolean>;
}

export type BackButtonTargets = DialogBackTarget & PageBackTarget;

/** Sends a back press to the top dialog first, then to the page, then out of the app. */
export class BackButtonRouter {
  private dialogs: DialogBackTarget | null = null;
  private pages: PageBackTarget | null = null;
  private popping = false;

  constructor(private readonly leaveApp: () => Promise<void>) {}

  /** The dialog host registers itself; the returned function takes it off again. */
  registerDialogHost(target: DialogBackTarget): () => void {
    this.dialogs = target;
    return () => {
      if (this.dialogs === target) this.dialogs = null;
    };
  }

  /** The navigator registers itself; the returned function takes it off again. */
  registerNavigator(target: PageBackTarget): () => void {
    this.pages = target;
    return () => {
      if (this.pages === target) this.pages = null;
    };
  }

  async handle(): Promise<void> {
    if (this.dialogs?.closeTopDialog()) return;
    // A guard may still be asking about the last press; one pop at a time.
    if (this.popping) return;
    if (!this.pages) return this.leaveApp();
    this.popping = true;
    let taken: boolean;
    try {
      taken = await this.pages.pop();
    } finally {
      this.popping = false;
    }
    if (!taken) await this.leaveApp();
  }
}

/** Leaving from the first page puts the app in the background, as Android does. */
export const backButton = new BackButtonRouter(() => App.minimizeApp());

let installed = false;

/** In the shell, the Android back button goes to the router; the web has none. */
export function installBackButton(): void {
  if (installed || !Capacitor.isNativePlatform()) return;
  installed = true;
  void App.addListener('backButton', () => {
    void backButton.handle();
  });
}
