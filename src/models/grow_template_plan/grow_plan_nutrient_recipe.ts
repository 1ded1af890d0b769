import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Volume, VolumeWeight } from '../common/measures';

export class GrowPlanNutrientMixingRatio {
  constructor(
    readonly nutrientId: string,
    readonly nutrientAmount: VolumeWeight,
    readonly waterAmount: Volume,
  ) {}

  static fromJson(json: unknown): GrowPlanNutrientMixingRatio {
    const r = JsonReader.of(json, 'GrowPlanNutrientMixingRatio');
    return new GrowPlanNutrientMixingRatio(
      r.text('nutrientId'),
      r.record('nutrientAmount', VolumeWeight.fromJson),
      r.record('waterAmount', Volume.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      nutrientId: this.nutrientId,
      nutrientAmount: this.nutrientAmount.toJson(),
      waterAmount: this.waterAmount.toJson(),
    };
  }
}

export class GrowPlanNutrientTrackingSettings {
  constructor(
    readonly targetEc: number | null,
    readonly targetPh: number | null,
    readonly targetTds: number | null,
  ) {}

  static fromJson(json: unknown): GrowPlanNutrientTrackingSettings {
    const r = JsonReader.of(json, 'GrowPlanNutrientTrackingSettings');
    return new GrowPlanNutrientTrackingSettings(
      r.realOrNull('targetEc'),
      r.realOrNull('targetPh'),
      r.realOrNull('targetTds'),
    );
  }

  toJson(): JsonMap {
    return { targetEc: this.targetEc, targetPh: this.targetPh, targetTds: this.targetTds };
  }
}

/** A stage's nutrient recipe; the app sends an empty one. */
export class GrowPlanNutrientRecipe {
  constructor(
    readonly mixingRatio: GrowPlanNutrientMixingRatio[] = [],
    readonly tracking: GrowPlanNutrientTrackingSettings | null = null,
  ) {}

  static fromJson(json: unknown): GrowPlanNutrientRecipe {
    const r = JsonReader.of(json, 'GrowPlanNutrientRecipe');
    return new GrowPlanNutrientRecipe(
      r.records('mixingRatio', GrowPlanNutrientMixingRatio.fromJson),
      r.recordOrNull('tracking', GrowPlanNutrientTrackingSettings.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      mixingRatio: this.mixingRatio.map((ratio) => ratio.toJson()),
      tracking: JsonWriter.record(this.tracking),
    };
  }
}
