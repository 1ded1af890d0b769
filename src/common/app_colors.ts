import { appGrey, orange } from '../constants/palettes';

/** The named colours shared by components and screens. */
export const AppColors = {
  /** Text of disabled components and unavailable sheet entries. */
  colorTextDisabled: appGrey[700],
  /** Background of disabled list tiles. */
  colorTileDisabled: appGrey[100],
  /** Warning texts and icons. */
  colorTextWarning: orange[900],
  /** Background of a row that warns. */
  colorTileWarning: orange[50],
} as const;
