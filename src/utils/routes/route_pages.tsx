import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useLoc } from '../../shared/l10n/localized_build_context';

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
