import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Plant } from '../cultivar/plant';
import { GrowPlanStage } from './grow_plan_stage';

/** A grow plan: a cultivar and its stages. List reads select no stages. */
export class GrowTemplate {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly plant: Plant | null,
    readonly plantId: string | null,
    readonly stages: GrowPlanStage[] | null,
    /** Another template, to any depth. */
    readonly source: GrowTemplate | null,
    readonly sourceId: string | null,
  ) {}

  static fromJson(json: unknown): GrowTemplate {
    const r = JsonReader.of(json, 'GrowTemplate');
    return new GrowTemplate(
      r.text('id'),
      r.text('name'),
      r.recordOrNull('plant', Plant.fromJson),
      r.textOrNull('plantId'),
      r.recordsOrNull('stages', GrowPlanStage.fromJson),
      r.recordOrNull('source', GrowTemplate.fromJson),
      r.textOrNull('sourceId'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      plant: JsonWriter.record(this.plant),
      plantId: this.plantId,
      stages: JsonWriter.records(this.stages),
      source: JsonWriter.record(this.source),
      sourceId: this.sourceId,
    };
  }
}
