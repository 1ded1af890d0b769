import { ChangeNotifier } from '../../common/change_notifier';
import { Locale } from '../../utils/locale/locale';
import { Logger } from '../../utils/logging/logger';

/** The interface locale in use; notifies when it changes. */
export class LocaleProvider extends ChangeNotifier {
  private readonly logger = Logger.named('LocaleProvider');
  private chosenLocale: Locale | undefined;
  followsSystem: boolean | undefined;

  get locale(): Locale {
    return this.chosenLocale ?? new Locale('en');
  }

  async load(): Promise<void> {
    this.logger.fine('Loading locale');
    this.notifyListeners();
  }
}
