/*
 * Models reservoirs in both directions. Answers are read from ReservoirsData down through list,
 * edge and node to Reservoir, and a read error anywhere in that chain fails the whole answer. For
 * sending, a ReservoirInput is wrapped in the create variables, or in the update variables
 * together with an id.
 */
import { JsonReader, type JsonMap } from '../common/json';
import { Volume } from '../common/measures';
import {
  Connection,
  Edge,
  IdInputVariables,
  InputVariables,
  readConnection,
  readEdge,
} from '../common/wire';

/** A tank of nutrient solution. */
export class Reservoir {
  /**
   * Only the name can be reassigned after reading; toJson writes its current value.
   */
  constructor(
    readonly id: string,
    public name: string,
    /** A grow system uses it. */
    readonly inUse: boolean,
    /** The capacity, in the unit it was entered in. */
    readonly volume: Volume,
  ) {}

  static fromJson(json: unknown): Reservoir {
    const r = JsonReader.of(json, 'Reservoir');
    return new Reservoir(
      r.text('id'),
      r.text('name'),
      r.bool('inUse'),
      r.record('volume', Volume.fromJson),
    );
  }

  /**
   * Writes just the four modelled fields, so a "__typename" in the answer does not come back out.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, inUse: this.inUse, volume: this.volume.toJson() };
  }
}

export class ReservoirEdge extends Edge<Reservoir> {
  static fromJson(json: unknown): ReservoirEdge {
    // The shared helper cannot know which edge class to build, so the callback supplies the
    // constructor; ReservoirList does the same for the connection.
    return readEdge(json, 'ReservoirEdge', Reservoir.fromJson, (node) => new ReservoirEdge(node));
  }
}

export class ReservoirList extends Connection<ReservoirEdge> {
  static fromJson(json: unknown): ReservoirList {
    return readConnection(
      json,
      'ReservoirList',
      ReservoirEdge.fromJson,
      (edges) => new ReservoirList(edges),
    );
  }
}

/** The data of "Reservoirs". */
export class ReservoirsData {
  constructor(readonly reservoirs: ReservoirList) {}

  static fromJson(json: unknown): ReservoirsData {
    return new ReservoirsData(
      JsonReader.of(json, 'ReservoirsData').record('reservoirs', ReservoirList.fromJson),
    );
  }

  toJson(): JsonMap {
    return { reservoirs: this.reservoirs.toJson() };
  }
}

/** A reservoir as "CreateReservoir" and "UpdateReservoir" send it. */
export class ReservoirInput {
  /**
   * The volume keeps its unit: 20 entered in L is sent as unit L and value 20, with no conversion.
   */
  constructor(
    readonly name: string,
    readonly volume: Volume,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, volume: this.volume.toJson() };
  }
}

/** The variables of "CreateReservoir". */
export class CreateReservoirInput extends InputVariables<ReservoirInput> {}

/** The variables of "UpdateReservoir". */
export class UpdateReservoirInput extends IdInputVariables<ReservoirInput> {}
