import type { Garden, OutletRecord } from './garden';
import { newId } from './garden';

/**
 * What the vendor's app does when it pairs a power strip: a new online strip
 * of four sockets in the product's own Tuya account of that home. Nothing
 * happens for a home that is no such account's.
 */
export function pairPowerStrip(g: Garden, homeId: string): OutletRecord | undefined {
  const account = g.integrations.find(
    (i) => i.type === 'TUYA' && i.tuya?.type === 'GROVIA' && i.tuya.homeId === homeId,
  );
  if (!account) return undefined;
  const number = g.outlets.filter((o) => o.integrationId === account.id).length + 1;
  const outlet: OutletRecord = {
    id: newId('outlet'),
    integrationId: account.id,
    name: `Paired Power Strip ${number}`,
    icon: null,
    type: 'POWER_STRIP',
    online: true,
    renameAllowed: true,
    sku: 'GV-PS4-US',
    sockets: [1, 2, 3, 4].map((n) => ({ id: String(n), name: `Socket ${n}`, state: false })),
  };
  g.outlets.push(outlet);
  return outlet;
}
