/*
 * Reads and changes the grow templates kept in the garden's `templates` array. The queries and the
 * create and update mutations return records through templateView, which joins in the plant,
 * devices and source template. Create and update run their input through nameOf and stagesOf
 * first, and a failed check throws before the garden changes. Plant, system and containers are set
 * at creation only, since an update replaces just the name and the stages.
 */
import type { ResolverMap } from '../context';
import {
  fail,
  find,
  gardenOf,
  inputOf,
  newId,
  type Garden,
  type Input,
  type TemplateRecord,
  type TemplateStageRecord,
} from '../demo/garden';
import { plantById } from '../demo/plants';
import { connection, deviceView } from '../demo/views';

/**
 * Embeds the source template recursively. Depths 0, 1 and 2 look it up and depth 3 does not, so at
 * most three sources are nested and templates that name each other cannot loop for ever. A source
 * that no longer exists gives `source: null` while `sourceId` stays filled.
 */
function templateView(g: Garden, t: TemplateRecord, depth = 0): unknown {
  const source = depth < 3 ? g.templates.find((other) => other.id === t.sourceId) : undefined;
  return {
    id: t.id,
    name: t.name,
    plant: plantById(t.plantId),
    plantId: t.plantId,
    stages: t.stages.map((stage) => ({
      ...stage,
      nutrientRecipe: stage.nutrientRecipe ?? null,
      deviceSchedules: stage.deviceSchedules.map((entry) => {
        const device = g.devices.find((d) => d.id === entry.deviceId);
        // `device` is null on purpose of shape; the match goes to `modelDevice`, which is null too
        // once the device has left the garden.
        return { ...entry, device: null, modelDevice: device ? deviceView(g, device) : null };
      }),
    })),
    source: source ? templateView(g, source, depth + 1) : null,
    sourceId: t.sourceId,
  };
}

function stagesOf(g: Garden, inputs: Input[]): TemplateStageRecord[] {
  if (inputs.length === 0) fail('Add at least one stage');
  return inputs.map((stage) => {
    const schedules =
      (stage.deviceSchedules as TemplateStageRecord['deviceSchedules'] | null) ?? [];
    // The result is dropped, because the lookup matters only for failing on an unknown device id.
    for (const { deviceId } of schedules) find(g.devices, deviceId, 'Device');
    // A stage sent without an id takes its definition as id. The clones keep the stored stage
    // separate from the input objects.
    return {
      id: (stage.id as string | null) ?? (stage.definition as string | null),
      definition: (stage.definition as string | null) ?? null,
      length: (stage.length as TemplateStageRecord['length']) ?? null,
      deviceSchedules: structuredClone(schedules),
      nutrientRecipe: structuredClone(stage.nutrientRecipe ?? null),
      tasks: structuredClone(stage.tasks as TemplateStageRecord['tasks']),
      outcome: (stage.outcome as string | null) ?? null,
    };
  });
}

function nameOf(input: Input): string {
  const name = (input.name as string).trim();
  if (name === '') fail('The template needs a name');
  return name;
}

export const resolvers: ResolverMap = {
  Query: {
    growTemplates: (_parent, _args, context) => {
      const g = gardenOf(context);
      return connection(g.templates.map((t) => templateView(g, t)));
    },
    growTemplate: (_parent, args, context) => {
      const g = gardenOf(context);
      return templateView(g, find(g.templates, args.id, 'Grow template'));
    },
  },
  Mutation: {
    createGrowTemplate: (_parent, args, context) => {
      const g = gardenOf(context);
      const input = inputOf(args);
      const plantId = input.plantId as string | null;
      if (!plantById(plantId)) fail('Choose a plant for the template');
      const system = find(g.systems, input.systemId, 'System');
      const containerIds = input.containerIds as string[];
      for (const name of containerIds) {
        // A container may be given by its name or its display name, and the text is stored as it
        // was sent.
        if (!system.containers.some((c) => c.name === name || c.displayName === name)) {
          fail(`Container ${name} not found`);
        }
      }
      const template: TemplateRecord = {
        id: newId('tpl'),
        name: nameOf(input),
        plantId,
        sourceId: (input.sourceId as string | null) ?? null,
        systemId: system.id,
        containerIds: [...containerIds],
        stages: stagesOf(g, input.stages as Input[]),
      };
      g.templates.push(template);
      return templateView(g, template);
    },
    updateGrowTemplate: (_parent, args, context) => {
      const g = gardenOf(context);
      const template = find(g.templates, args.id, 'Grow template');
      const input = inputOf(args);
      const name = nameOf(input);
      // Both inputs are checked before either field is assigned, so a refused update leaves the
      // old name and stages in place.
      template.stages = stagesOf(g, input.stages as Input[]);
      template.name = name;
      return templateView(g, template);
    },
    deleteGrowTemplate: (_parent, args, context) => {
      const g = gardenOf(context);
      const template = find(g.templates, args.id, 'Grow template');
      // Templates made from this one keep their `sourceId`.
      g.templates.splice(g.templates.indexOf(template), 1);
      return true;
    },
  },
};
