import Link from '@mui/material/Link';
import type { MouseEvent } from 'react';

import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { locator } from '../../utils/locator/locator';
import { WebviewArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { CheckboxFormField } from '../../widgets/checkbox_form_field';
import { consentError } from './auth_validators';
import { parseTaggedText } from '../../utils/text/tagged_text';
import '../../shared/l10n/texts/sign_in_texts';

/**
 * The consent to the terms of service and the privacy policy: a box and its
 * sentence, whose two marked parts open the documents in the web view. The
 * sentence names the box, but screen readers do not read it as text of its
 * own. The box starts unticked and is checked only when its form is; the
 * consent is kept nowhere.
 */
export function TosConsent() {
  const loc = useLoc();
  const navigator = useNavigator();

  const open = (event: MouseEvent, title: string, html: () => Promise<string>) => {
    event.stopPropagation();
    void html().then((page) => navigator.pushNamed('/web_view', new WebviewArgs(title, page)));
  };
  const documents: Record<string, (event: MouseEvent) => void> = {
    tos: (event) =>
      open(event, loc.tosConsentTermsTitle, () => locator.get(ServiceRegionProvider).tosDocument),
    policy: (event) =>
      open(
        event,
        loc.tosConsentPrivacyTitle,
        () => locator.get(ServiceRegionProvider).privacyPolicyDocument,
      ),
  };

  const sentence = parseTaggedText(loc.tosConsentSentence).map((run, index) => {
    const onOpen = run.tag === undefined ? undefined : documents[run.tag];
    return onOpen === undefined ? (
      <span key={index}>{run.text}</span>
    ) : (
      <Link
        key={index}
        component="button"
        type="button"
        underline="none"
        onClick={onOpen}
        sx={{ font: 'inherit', fontWeight: 'bold', verticalAlign: 'baseline' }}
      >
        {run.text}
      </Link>
    );
  });
  return (
    <CheckboxFormField
      title={sentence}
      validator={(value) => consentError(loc, value)}
      validateMode="withForm"
      dense
      titleHidden
    />
  );
}
