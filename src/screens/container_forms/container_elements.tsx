import Box from '@mui/material/Box';
import { useState } from 'react';

import { useLoc } from '../../shared/l10n/localized_build_context';
import '../../shared/l10n/texts/container_form_texts';
import { ContainerRow } from '../../widgets/container_row';
import { PotLayoutEdits, type PotLayout } from './container_form_rules';

export interface ContainerElementsProps {
  /** Taken once, when the editor first shows. */
  layout: PotLayout;
  /** Called after every press, also one that changed nothing. */
  onChanged: (layout: number[]) => void;
}

/** The pot-layout editor: a row counter, then one pot counter per row in a list of its own. */
export function ContainerElements({ layout, onChanged }: ContainerElementsProps) {
  const loc = useLoc();
  const [rows, setRows] = useState<number[]>(() => [...layout]);
  const press = (next: number[]) => {
    setRows(next);
    onChanged(next);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ContainerRow
        label={loc.containerFormNumberOfRows}
        count={rows.length}
        unit={loc.containerFormRowsUnit}
        onAdd={() => press(PotLayoutEdits.addRow(rows))}
        onRemove={() => press(PotLayoutEdits.removeRow(rows))}
        addLabel={loc.containerFormAddRow}
        removeLabel={loc.containerFormRemoveRow}
      />
      <Box
        component="ul"
        sx={{
          flex: 1,
          // Room for a row and a half when the keyboard takes the screen; the page scrolls then.
          minHeight: 160,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          p: 0,
          pb: '120px',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {rows.map((pots, i) => (
          <li key={i}>
            <ContainerRow
              label={loc.containerFormRowPots(i + 1)}
              count={pots}
              unit={loc.containerFormPotsUnit}
              onAdd={() => press(PotLayoutEdits.addPot(rows, i))}
              onRemove={() => press(PotLayoutEdits.removePot(rows, i))}
              addLabel={loc.containerFormAddPot(i + 1)}
              removeLabel={loc.containerFormRemovePot(i + 1)}
            />
          </li>
        ))}
      </Box>
    </Box>
  );
}
