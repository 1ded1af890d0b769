/*
 * Reads and writes the catalogue's plant list, nested as data, connection, edge and node. Control
 * runs inward through the `fromJson` methods, each passing the next one as a reader, and the
 * objects are built from the node outwards. A failure at any depth rejects the whole answer.
 */
import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';

/** A cultivar of the catalogue; every field is optional, so an empty plant is valid. */
export class Plant {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    /** The address of its picture. */
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): Plant {
    const r = JsonReader.of(json, 'Plant');
    // A name of 5 in the first node fails here as "Plant.name" and reaches the caller as
    // "PlantsData.plants.edges[0].node.name".
    return new Plant(r.textOrNull('id'), r.textOrNull('name'), r.textOrNull('image'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }
}

export class PlantEdge extends Edge<Plant> {
  static fromJson(json: unknown): PlantEdge {
    // `Plant.fromJson` is passed unbound, which works because it names its class instead of using
    // `this`.
    return readEdge(json, 'PlantEdge', Plant.fromJson, (node) => new PlantEdge(node));
  }
}

export class PlantsEdges extends Connection<PlantEdge> {
  static fromJson(json: unknown): PlantsEdges {
    return readConnection(
      json,
      'PlantsEdges',
      PlantEdge.fromJson,
      (edges) => new PlantsEdges(edges),
    );
  }
}

/** The data of "Plants". */
export class PlantsData {
  constructor(readonly plants: PlantsEdges) {}

  static fromJson(json: unknown): PlantsData {
    return new PlantsData(JsonReader.of(json, 'PlantsData').record('plants', PlantsEdges.fromJson));
  }

  toJson(): JsonMap {
    return { plants: this.plants.toJson() };
  }
}
