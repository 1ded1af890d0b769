import { DeviceType, GrowStageDefinition } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { GrowStage } from '../../models/grow_batch/grow_stage';

/** The seed start's tabs. */
export const seedsTab = 0;
export const seedlingsTab = 1;

/** What the seed start reads of a loaded batch. */
export interface SeedStart {
  readonly batch: GrowBatch;
  readonly sproutStage: GrowStage | null;
  readonly seedlingStage: GrowStage | null;
  /** The tab shown first. */
  readonly tabIndex: number;
  /** The stage the batch starts with unless a tab is picked. */
  readonly initialStage: GrowStage | null;
}

function firstStageOf(batch: GrowBatch, definition: GrowStageDefinition): GrowStage | null {
  return batch.stages?.find((stage) => stage.plan?.definition === definition) ?? null;
}

/** The batch's sprout and seedling stages, and where its start begins. */
export function seedStartOf(batch: GrowBatch): SeedStart {
  const sproutStage = firstStageOf(batch, GrowStageDefinition.SPROUT);
  const seedlingStage = firstStageOf(batch, GrowStageDefinition.SEEDLING);
  const fromSeedlings = sproutStage === null && seedlingStage !== null;
  return {
    batch,
    sproutStage,
    seedlingStage,
    tabIndex: fromSeedlings ? seedlingsTab : seedsTab,
    initialStage: sproutStage ?? seedlingStage,
  };
}

/** The stage of a picked tab. */
export function stageOfTab(start: SeedStart, tabIndex: number): GrowStage | null {
  return tabIndex === seedsTab ? start.sproutStage : start.seedlingStage;
}

/** The batch's water pump: the last in its device list; its socket's state tells whether it runs. */
export function waterPumpOf(batch: GrowBatch): { pump: Device; on: boolean } | undefined {
  const pump = batch.devices?.findLast((device) => device.typename === DeviceType.WaterPump);
  return pump === undefined ? undefined : { pump, on: pump.integration?.socket?.state ?? false };
}

/** The operation that turns a pump on or off. */
export function circulationOperation(on: boolean): 'TURN_ON' | 'TURN_OFF' {
  return on ? 'TURN_ON' : 'TURN_OFF';
}

/**
 * The pump switch: it shows each turn at once and sends one change at a
 * time. A turn made while a change is on its way is sent after it, the last
 * position only; a change that fails puts the switch back where the pump is.
 */
export class CirculationSwitch {
  private confirmed: boolean;
  private shown: boolean;
  private sending = false;

  constructor(
    on: boolean,
    /** Sends the change; resolves to whether the backend took it. */
    private readonly send: (on: boolean) => Promise<boolean>,
    /** Told each new position the switch shows. */
    private readonly onShown: (on: boolean) => void,
  ) {
    this.confirmed = on;
    this.shown = on;
  }

  get value(): boolean {
    return this.shown;
  }

  turn(on: boolean): void {
    this.show(on);
    if (!this.sending) void this.sendChanges();
  }

  private show(on: boolean): void {
    this.shown = on;
    this.onShown(on);
  }

  private async sendChanges(): Promise<void> {
    this.sending = true;
    try {
      while (this.shown !== this.confirmed) {
        const wanted = this.shown;
        if (await this.send(wanted)) this.confirmed = wanted;
        else this.show(this.confirmed);
      }
    } finally {
      this.sending = false;
    }
  }
}
