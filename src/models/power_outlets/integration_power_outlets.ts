import { IntegrationPowerOutletType } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { Integration, Socket } from '../integration/integrations';

/** An outlet as the outlet lists give it, with its account. */
export class PowerOutletNode {
  constructor(
    /** Unique only within its integration. */
    readonly id: string,
    public name: string | null,
    /** A picture of the outlet. */
    readonly icon: string | null,
    readonly inUse: boolean,
    readonly integration: Integration,
    readonly sockets: Socket[],
    readonly type: IntegrationPowerOutletType,
    readonly renameAllowed: boolean,
    readonly online: boolean,
    /** Only "IntegrationAndPowerOutlets" asks for it. */
    readonly sku: string | null,
  ) {}

  static fromJson(json: unknown): PowerOutletNode {
    const r = JsonReader.of(json, 'PowerOutletNode');
    return new PowerOutletNode(
      r.text('id'),
      r.textOrNull('name'),
      r.textOrNull('icon'),
      r.bool('inUse'),
      r.record('integration', Integration.fromJson),
      r.records('sockets', Socket.fromJson),
      r.enumValue('type', IntegrationPowerOutletType),
      r.bool('renameAllowed'),
      r.bool('online'),
      r.textOrNull('sku'),
    );
  }

  /** Sets every socket's key from this outlet's integration id and id. */
  keySockets(): void {
    for (const socket of this.sockets) {
      socket.key = Socket.keyOf(this.integration.id, this.id, socket.id);
    }
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      inUse: this.inUse,
      integration: this.integration.toJson(),
      sockets: JsonWriter.records(this.sockets),
      type: IntegrationPowerOutletType.wire(this.type),
      renameAllowed: this.renameAllowed,
      online: this.online,
      sku: this.sku,
    };
  }
}

export class PowerOutletEdge extends Edge<PowerOutletNode> {
  static fromJson(json: unknown): PowerOutletEdge {
    return readEdge(
      json,
      'PowerOutletEdge',
      PowerOutletNode.fromJson,
      (n) => new PowerOutletEdge(n),
    );
  }
}

export class PowerOutletsEdges extends Connection<PowerOutletEdge> {
  static fromJson(json: unknown): PowerOutletsEdges {
    return readConnection(
      json,
      'PowerOutletsEdges',
      PowerOutletEdge.fromJson,
      (edges) => new PowerOutletsEdges(edges),
    );
  }
}

/** The data of "PowerOutlets", and the outlet half of "IntegrationAndPowerOutlets". */
export class IntegrationPowerOutlets {
  constructor(readonly integrationPowerOutlets: PowerOutletsEdges) {}

  static fromJson(json: unknown): IntegrationPowerOutlets {
    return new IntegrationPowerOutlets(
      JsonReader.of(json, 'IntegrationPowerOutlets').record(
        'integrationPowerOutlets',
        PowerOutletsEdges.fromJson,
      ),
    );
  }

  /** Sets the key of every socket of every outlet, as the socket chooser needs them. */
  keySockets(): this {
    for (const edge of this.integrationPowerOutlets.edges) edge.node.keySockets();
    return this;
  }

  toJson(): JsonMap {
    return { integrationPowerOutlets: this.integrationPowerOutlets.toJson() };
  }
}
