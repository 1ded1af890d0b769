/*
 * Turns the answers of two GraphQL operations into records and back into JSON. A list answer runs
 * from Integrations through the connection and its edges down to Integration.fromJson, each level
 * passing the next reader along; a creation answer goes straight to Integration.fromJson. An
 * integration that cannot be read throws instead of being skipped.
 */
import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { Integration } from './integrations';

export class IntegrationEdge extends Edge<Integration> {
  static fromJson(json: unknown): IntegrationEdge {
    return readEdge(json, 'IntegrationEdge', Integration.fromJson, (n) => new IntegrationEdge(n));
  }
}

export class IntegrationsClass extends Connection<IntegrationEdge> {
  static fromJson(json: unknown): IntegrationsClass {
    // The closing function tells the shared reader which subclass to build from the edges it has
    // read.
    return readConnection(
      json,
      'IntegrationsClass',
      IntegrationEdge.fromJson,
      (edges) => new IntegrationsClass(edges),
    );
  }
}

/** The data of "Integration". */
export class Integrations {
  constructor(readonly integrations: IntegrationsClass) {}

  static fromJson(json: unknown): Integrations {
    return new Integrations(
      JsonReader.of(json, 'Integrations').record('integrations', IntegrationsClass.fromJson),
    );
  }

  toJson(): JsonMap {
    return { integrations: this.integrations.toJson() };
  }
}

/** The data of "CreateIntegration". */
export class IntegrationData {
  constructor(readonly createIntegration: Integration) {}

  static fromJson(json: unknown): IntegrationData {
    return new IntegrationData(
      JsonReader.of(json, 'IntegrationData').record('createIntegration', Integration.fromJson),
    );
  }

  toJson(): JsonMap {
    return { createIntegration: this.createIntegration.toJson() };
  }
}
