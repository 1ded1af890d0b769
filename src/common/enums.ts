import { defineNamedEnum, type EnumMember } from '../models/common/enum_table';

/**
 * How a list or set-up screen behaves: a step of setting something up
 * (create), managing existing items (edit), or picking items to hand back
 * (selection).
 */
export const NavigationType = defineNamedEnum('NavigationType', ['create', 'edit', 'selection']);
export type NavigationType = EnumMember<typeof NavigationType>;

/** The state of a socket row in the outlet and socket picker. */
export const SocketStatus = defineNamedEnum('SocketStatus', ['occupied', 'available', 'selected']);
export type SocketStatus = EnumMember<typeof SocketStatus>;
