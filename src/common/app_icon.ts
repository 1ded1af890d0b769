import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import OutletIcon from '@mui/icons-material/Outlet';
import YardIcon from '@mui/icons-material/Yard';

/** The icons of the inventory kinds. */
export const AppIcon = {
  growTemplate: YardIcon,
  reservoir: LocalDrinkIcon,
  powerOutlet: OutletIcon,
} as const;
