import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { GrowBatch } from './grow_batch';

export class GrowBatchEdge extends Edge<GrowBatch> {
  static fromJson(json: unknown): GrowBatchEdge {
    return readEdge(json, 'GrowBatchEdge', GrowBatch.fromJson, (node) => new GrowBatchEdge(node));
  }
}

export class GrowBatchList extends Connection<GrowBatchEdge> {
  static fromJson(json: unknown): GrowBatchList {
    return readConnection(
      json,
      'GrowBatchList',
      GrowBatchEdge.fromJson,
      (edges) => new GrowBatchList(edges),
    );
  }
}

/** The data of "GrowBatches". */
export class GrowBatchesData {
  constructor(readonly growBatches: GrowBatchList) {}

  static fromJson(json: unknown): GrowBatchesData {
    return new GrowBatchesData(
      JsonReader.of(json, 'GrowBatchesData').record('growBatches', GrowBatchList.fromJson),
    );
  }

  toJson(): JsonMap {
    return { growBatches: this.growBatches.toJson() };
  }
}

/**
 * The data of "GrowBatch" and "GrowBatchWithIntegrations". The answer of
 * "AutoCreateGrowBatch" ("createGrowBatchAuto") is read with `GrowBatch.fromJson`.
 */
export class GrowBatchData {
  constructor(readonly growBatch: GrowBatch) {}

  static fromJson(json: unknown): GrowBatchData {
    return new GrowBatchData(
      JsonReader.of(json, 'GrowBatchData').record('growBatch', GrowBatch.fromJson),
    );
  }

  toJson(): JsonMap {
    return { growBatch: this.growBatch.toJson() };
  }
}
