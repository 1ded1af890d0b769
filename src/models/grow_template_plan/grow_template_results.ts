import { JsonReader, type JsonMap } from '../common/json';
import { Connection, Edge, readConnection, readEdge } from '../common/wire';
import { GrowTemplate } from './grow_template';

export class GrowTemplateEdge extends Edge<GrowTemplate> {
  static fromJson(json: unknown): GrowTemplateEdge {
    return readEdge(
      json,
      'GrowTemplateEdge',
      GrowTemplate.fromJson,
      (n) => new GrowTemplateEdge(n),
    );
  }
}

export class GrowTemplateList extends Connection<GrowTemplateEdge> {
  static fromJson(json: unknown): GrowTemplateList {
    return readConnection(
      json,
      'GrowTemplateList',
      GrowTemplateEdge.fromJson,
      (edges) => new GrowTemplateList(edges),
    );
  }
}

/** The data of "GrowTemplates". */
export class GrowTemplatesData {
  constructor(readonly growTemplates: GrowTemplateList) {}

  static fromJson(json: unknown): GrowTemplatesData {
    return new GrowTemplatesData(
      JsonReader.of(json, 'GrowTemplatesData').record('growTemplates', GrowTemplateList.fromJson),
    );
  }

  toJson(): JsonMap {
    return { growTemplates: this.growTemplates.toJson() };
  }
}

/** The data of "GrowTemplate". */
export class GrowTemplateData {
  constructor(readonly growTemplate: GrowTemplate) {}

  static fromJson(json: unknown): GrowTemplateData {
    return new GrowTemplateData(
      JsonReader.of(json, 'GrowTemplateData').record('growTemplate', GrowTemplate.fromJson),
    );
  }

  toJson(): JsonMap {
    return { growTemplate: this.growTemplate.toJson() };
  }
}
