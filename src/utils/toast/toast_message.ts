import { ChangeNotifier } from '../../common/change_notifier';
import { primaryGreen, secondaryGreenMain, standardRed } from '../../constants/palettes';
import { defineNamedEnum, type EnumMember } from '../../models/common/enum_table';
import { Logger } from '../logging/logger';

export const ToastType = defineNamedEnum('ToastType', ['SUCCESS', 'ERROR', 'MSG']);
export type ToastType = EnumMember<typeof ToastType>;

/** Android's long toast duration. */
export const toastDurationMs = 3500;

/** A toast as the host draws it. */
export interface Toast {
  readonly key: number;
  readonly message: string;
  readonly type: ToastType;
  readonly background: string;
}

/** The background of a toast: secondary green for success, red for errors, else primary green. */
export function toastBackground(type: ToastType): string {
  switch (type) {
    case ToastType.SUCCESS:
      return secondaryGreenMain;
    case ToastType.ERROR:
      return standardRed;
    default:
      return primaryGreen;
  }
}

/**
 * The toasts to show, one at a time, as the platform queues them: a new one
 * waits until those before it have gone.
 */
class ToastQueue extends ChangeNotifier {
  private items: readonly Toast[] = [];
  private hiding = false;
  private nextKey = 1;

  /** The toast on screen, or null. */
  get current(): Toast | null {
    return this.items[0] ?? null;
  }

  /** False once the current toast has started to go. */
  get isShowing(): boolean {
    return this.items.length > 0 && !this.hiding;
  }

  push(message: string, type: ToastType): void {
    const toast = { key: this.nextKey++, message, type, background: toastBackground(type) };
    this.items = [...this.items, toast];
    this.notifyListeners();
  }

  /** Starts taking the toast away when it is the one shown; `gone` follows its exit. */
  dismiss(key: number): void {
    if (this.current?.key !== key || this.hiding) return;
    this.hiding = true;
    this.notifyListeners();
  }

  /** The toast has left the screen; the next one comes. */
  gone(key: number): void {
    if (this.current?.key !== key) return;
    this.items = this.items.slice(1);
    this.hiding = false;
    this.notifyListeners();
  }

  /** Forgets every toast at once; for tests. */
  clear(): void {
    this.items = [];
    this.hiding = false;
    this.notifyListeners();
  }
}

export const toasts = new ToastQueue();

const logger = Logger.named('ToastMessage');

/** Short messages over the screen for results and failures. */
export const ToastMessage = {
  show(message: string, type: ToastType): void {
    logger.info(`Displaying ${ToastType.text(type)} toast: ${message}`);
    toasts.push(message, type);
  },
};
