import { JsonReader, type JsonMap, type JsonWritable, type Reader } from './json';

/** An edge of a connection: {"node": …}, the node required. */
export class Edge<N extends JsonWritable> {
  constructor(readonly node: N) {}

  toJson(): JsonMap {
    return { node: this.node.toJson() };
  }
}

/** A connection: {"edges": [...]}, the list required. */
export class Connection<E extends Edge<JsonWritable>> {
  constructor(readonly edges: E[]) {}

  /** The nodes of the edges, in order. */
  get nodes(): E['node'][] {
    return this.edges.map((edge) => edge.node);
  }

  toJson(): JsonMap {
    return { edges: this.edges.map((edge) => edge.toJson()) };
  }
}

/** Reads an edge named `name` whose node the given reader builds. */
export function readEdge<N extends JsonWritable, E extends Edge<N>>(
  json: unknown,
  name: string,
  readNode: Reader<N>,
  make: (node: N) => E,
): E {
  return make(JsonReader.of(json, name).record('node', readNode));
}

/** Reads a connection named `name` whose edges the given reader builds. */
export function readConnection<E extends Edge<JsonWritable>, C extends Connection<E>>(
  json: unknown,
  name: string,
  readEdgeOf: Reader<E>,
  make: (edges: E[]) => C,
): C {
  return make(JsonReader.of(json, name).records('edges', readEdgeOf));
}

/** The variables of a create operation: {"input": …}. */
export class InputVariables<I extends JsonWritable> {
  constructor(readonly input: I) {}

  toJson(): JsonMap {
    return { input: this.input.toJson() };
  }
}

/** The variables of an update operation: {"id": …, "input": …}, the id first. */
export class IdInputVariables<I extends JsonWritable> {
  constructor(
    readonly id: string,
    readonly input: I,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, input: this.input.toJson() };
  }
}

/**
 * A GraphQL object type without fields, carried as {"_": true}: the key is a
 * required boolean when read, and senders always write true.
 */
export class EmptyGraphQLObject {
  constructor(readonly value: boolean = true) {}

  /** Reads the "_" flag of an object named `name`. */
  protected static readFlag(json: unknown, name: string): boolean {
    return JsonReader.of(json, name).bool('_');
  }

  toJson(): JsonMap {
    return { _: this.value };
  }
}
