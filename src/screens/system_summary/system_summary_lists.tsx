/*
 * Draws two lists for a system's summary: its components and its containers. The rows are built
 * from the data passed in, with texts from the localization and the summary rules, and no state is
 * kept here. The one action, adding a container, is left to the caller through a callback.
 */
import AirIcon from '@mui/icons-material/Air';
import BubbleChartIcon from '@mui/icons-material/BubbleChart';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import WaterIcon from '@mui/icons-material/Water';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment } from 'react';

import { AppIcon } from '../../common/app_icon';
import type { DeviceType } from '../../models/common/enums';
import { Reservoir } from '../../models/reservoir/reservoir';
import type { ContainerData } from '../../models/system/container';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { UIHelper } from '../../utils/ui/ui_helper';
import { ButtonWidget } from '../../widgets/button_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { containerNotes, reservoirVolumeText, type SystemComponent } from './system_summary_rules';
import '../../shared/l10n/texts/systems_texts';

/**
 * The `satisfies` check makes the compiler demand an icon for each device type, so the lookup by
 * `typename` cannot miss a declared one.
 */
const deviceIcons = {
  Light: LightbulbIcon,
  WaterPump: WaterIcon,
  AirPump: BubbleChartIcon,
  Fan: AirIcon,
} as const satisfies Record<DeviceType, unknown>;

function ComponentTile({ component }: { component: SystemComponent }) {
  const loc = useLoc();
  // The class check tells the two kinds apart and narrows the type: after this return the
  // component is a device, with its socket and power notes.
  if (component instanceof Reservoir) {
    return (
      <InventoryListTile
        enabled
        leadingIcon={AppIcon.reservoir}
        title={component.name}
        subtitle={reservoirVolumeText(component, loc)}
      />
    );
  }
  return (
    <InventoryListTile
      enabled
      leadingIcon={deviceIcons[component.typename]}
      title={component.getName(loc)}
      subtitle={component.getBrandAndOrModel() ?? undefined}
      notes={[component.getSocketName(loc), component.getPowerConsumption()]}
    />
  );
}

/** The system's devices and reservoirs, one row each, divided by lines. */
export function DevicesSummary({ components }: { components: readonly SystemComponent[] }) {
  // The key carries the kind as well as the id, so a device and a reservoir with the same id do
  // not clash. The divider comes before each row but the first and is rendered as an `li`, which
  // keeps the list markup valid.
  return (
    <List disablePadding>
      {components.map((component, i) => (
        <Fragment
          key={`${component instanceof Reservoir ? 'reservoir' : 'device'}:${component.id}`}
        >
          {i > 0 && <Divider component="li" aria-hidden />}
          <ComponentTile component={component} />
        </Fragment>
      ))}
    </List>
  );
}

/** The system's containers, or a way to add the first one. */
export function ContainerSummary({
  containers,
  onAddContainer,
}: {
  containers: readonly ContainerData[];
  onAddContainer: () => void;
}) {
  const loc = useLoc();
  // Only an empty list offers the add button; once a container exists, this part has no way to add
  // another.
  if (containers.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 4 }}>
        {UIHelper.messageView(loc.systemSummaryNoContainer)}
        <ButtonWidget label={loc.systemSummaryAddContainer} onPressed={onAddContainer} />
      </Box>
    );
  }
  // Rows are keyed by container name, so names must be unique within a system. The name also
  // serves as the title when the display name is null; an empty display name would be shown as it
  // is.
  return (
    <List disablePadding sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {containers.map((container) => (
        <InventoryListTile
          key={container.name}
          enabled
          title={container.displayName ?? container.name}
          subtitle={loc.potCount(container.numOfPots)}
          notes={containerNotes(container, loc)}
        />
      ))}
    </List>
  );
}
