import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useLoc } from '../../shared/l10n/localized_build_context';
import { useRouteSettings } from './navigator_context';

/** The argument as a short readable text: its class name and fields. */
export function describeArgument(argument: unknown): string | undefined {
  if (argument === undefined || argument === null) return undefined;
  const json = JSON.stringify(
    argument,
    (_key, value: unknown) => (typeof value === 'function' ? 'ƒ()' : value),
    2,
  );
  const kind = (argument as { constructor?: { name?: string } }).constructor?.name;
  return typeof argument === 'object' && kind && kind !== 'Object' && kind !== 'Array'
    ? `${kind} ${json}`
    : json;
}

/** Stands for a screen that is not built yet: names the route and its argument. */
export function PlaceholderPage() {
  const settings = useRouteSettings();
  const argument = describeArgument(settings.arguments);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 6,
      }}
    >
      <Typography
        variant="h5"
        component="h1"
        sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere' }}
      >
        {settings.name}
      </Typography>
      {argument === undefined ? null : (
        <Box
          component="pre"
          sx={{
            m: 0,
            p: 2,
            maxWidth: '100%',
            overflowX: 'auto',
            borderRadius: 1,
            bgcolor: 'grey.100',
            fontSize: 13,
          }}
        >
          {argument}
        </Box>
      )}
    </Box>
  );
}

/** The page of a name that is not in the route table. */
export function UndefinedRoutePage({ name }: { name: string }) {
  const loc = useLoc();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      <Typography variant="body1">{loc.routeNotDefined(name)}</Typography>
    </Box>
  );
}
