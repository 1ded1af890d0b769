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

/** The toast being shown; a new one takes the place of the last. */
class ToastQueue extends ChangeNotifier {
  private shown: Toast | null = null;
  private nextKey = 1;

  get current(): Toast | null {
    return this.shown;
  }

  push(message: string, type: ToastType): void {
    this.shown = { key: this.nextKey++, message, type, background: toastBackground(type) };
    this.notifyListeners();
  }

  /** Takes the toast away when it is still the one shown. */
  dismiss(key: number): void {
    if (this.shown?.key !== key) return;
    this.shown = null;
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
