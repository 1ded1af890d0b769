import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/auth_texts';

/** The authenticator's messages. */
export class LocalizedMessageResolver {
  /** The code went out; `destination` as the pool reports it, when it does. */
  codeSent(loc: AppLocalizations, destination?: string): string {
    return loc.authMessageCodeSent(destination);
  }

  copySucceeded(loc: AppLocalizations): string {
    return loc.authMessageCopySucceeded;
  }

  copyFailed(loc: AppLocalizations): string {
    return loc.authMessageCopyFailed;
  }
}
