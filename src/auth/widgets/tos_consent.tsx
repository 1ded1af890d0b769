import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';

import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { locator } from '../../utils/locator/locator';
import { WebviewArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { useFormField, type FormFieldState } from '../../widgets/form';
import { consentError } from './auth_validators';
import { parseTaggedText } from '../../utils/text/tagged_text';

/**
 * The consent to the terms of service and the privacy policy: a box and its
 * sentence, whose two marked parts open the documents in the web view. The
 * sentence is the box's accessible name. The box starts unticked and is
 * checked only when its form is; the consent is kept nowhere.
 */
export function TosConsent() {
  const loc = useLoc();
  const navigator = useNavigator();
  const sentenceId = useId();
  const errorId = useId();
  const [value, setValue] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ loc, value });
  useEffect(() => {
    latest.current = { loc, value };
  });
  const [field] = useState<FormFieldState>(() => ({
    validate() {
      const message = consentError(latest.current.loc, latest.current.value);
      setError(message);
      return message === undefined;
    },
  }));
  useFormField(field);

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

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
      <Checkbox
        checked={value}
        onChange={(_, checked) => setValue(checked)}
        size="small"
        sx={{ mt: -0.5, ml: -1 }}
        slotProps={{
          input: {
            'aria-labelledby': sentenceId,
            'aria-invalid': error !== undefined,
            'aria-describedby': error === undefined ? undefined : errorId,
          },
        }}
      />
      <Box sx={{ flex: 1, pt: 0.25 }}>
        <Typography
          id={sentenceId}
          variant="body2"
          // A tap beside the links ticks the box, as on a list tile; the box itself takes the keys.
          onClick={() => setValue(!value)}
          sx={{ cursor: 'pointer', userSelect: 'none' }}
        >
          {parseTaggedText(loc.tosConsentSentence).map((run, index) => {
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
          })}
        </Typography>
        {error === undefined ? null : (
          <Typography id={errorId} variant="caption" color="error" component="p">
            {error}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
