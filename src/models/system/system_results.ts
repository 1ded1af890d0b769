/*
 * Reads the answers of the two system queries and writes them back. `SystemsData` goes through
 * `SystemsList` and `SystemEdge` down to `System`, while `SystemData` holds one `System` directly.
 * Edges and lists leave the parsing to the shared helpers of `wire`.
 */
import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { System } from './system';

export class SystemEdge extends Edge<System> {
  static fromJson(json: unknown): SystemEdge {
    // The helper gets a type name for its reader, the node's reader and a callback, which makes
    // the result a `SystemEdge` and not a plain `Edge`.
    return readEdge(json, 'SystemEdge', System.fromJson, (node) => new SystemEdge(node));
  }
}

export class SystemsList extends Connection<SystemEdge> {
  static fromJson(json: unknown): SystemsList {
    return readConnection(
      json,
      'SystemsList',
      SystemEdge.fromJson,
      (edges) => new SystemsList(edges),
    );
  }
}

/** The data of "Systems". */
export class SystemsData {
  constructor(readonly systems: SystemsList) {}

  static fromJson(json: unknown): SystemsData {
    return new SystemsData(
      JsonReader.of(json, 'SystemsData').record('systems', SystemsList.fromJson),
    );
  }

  toJson(): JsonMap {
    return { systems: this.systems.toJson() };
  }
}

/** The data of "System". */
export class SystemData {
  constructor(readonly system: System) {}

  static fromJson(json: unknown): SystemData {
    return new SystemData(JsonReader.of(json, 'SystemData').record('system', System.fromJson));
  }

  toJson(): JsonMap {
    return { system: this.system.toJson() };
  }
}
