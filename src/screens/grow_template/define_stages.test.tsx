/*
 * Drives the rendered stage list through clicks and checks the text of its rows and the stages it
 * reports. DefineStages is mounted under a real Navigator, so configuring a stage pushes a page
 * whose result the test supplies by popping it. Each onChanged call adds one entry to the reports,
 * which lets a test check the number and order of changes as well as their content.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { GrowStageDefinition } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import { renderUi } from '../../test/ui_frame';
import { Locale } from '../../utils/locale/locale';
import { Navigator, type RouteSettings } from '../../utils/routes/navigator';
import { NavigatorView } from '../../utils/routes/navigator_view';
import type { ConfigureStageArgs } from '../../utils/routes/route_arguments';
import { DefineStages } from './define_stages';

/**
 * A null day count leaves the length null, which the list shows as a stage still to be configured.
 */
function stageOf(definition: GrowStageDefinition, days: number | null): GrowPlanStage {
  const stage = new GrowPlanStage(definition, []);
  stage.length = days === null ? null : new DurationInput('DAY', days);
  return stage;
}

/** The stage list on a page; "/configure_stage" stands open until the test closes it. */
function show(stages: GrowPlanStage[] = [], locale?: Locale) {
  // The definitions are copied out during each call, so a later change to the stages cannot alter
  // an earlier entry.
  const reports: (GrowStageDefinition | null)[][] = [];
  const pages = (settings: RouteSettings) => ({
    settings,
    page:
      settings.name === '/configure_stage' ? (
        <p>Configure</p>
      ) : (
        <DefineStages
          devices={[]}
          stages={stages}
          onChanged={(chosen) => reports.push(chosen.map((stage) => stage.definition))}
        />
      ),
    transition: { kind: 'none' } as const,
  });
  const navigator = new Navigator(pages);
  renderUi(<NavigatorView navigator={navigator} />, locale);
  return { reports, navigator };
}

/** The visible rows of the chain, each as its texts. */
function rows(): string[] {
  // Matches the "/" page only while it is not aria-hidden, so the rows cannot be read while that
  // page is hidden. The texts of a row run together without a separator: title, subtitle and day
  // count give "Sprouting(Starting Stage)7 days".
  const list = document.querySelector('[data-route="/"]:not([aria-hidden]) ul')!;
  return within(list as HTMLElement)
    .queryAllByRole('listitem')
    .map((row) => row.textContent ?? '');
}

/**
 * Returns only once the dialog is gone, so that picks can follow one another and the next one
 * cannot find the closing picker in place of its own.
 */
async function pick(name: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Add Stage' }));
  const picker = await screen.findByRole('dialog', { name: 'Select a stage' });
  await userEvent.click(within(picker).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the stage list', () => {
  it('starts with only "Add Stage" for a new template', () => {
    show();
    expect(rows()).toEqual(['Add Stage']);
  });

  it('shows picked kinds in growth order and reports after each pick', async () => {
    const { reports } = show();
    // The picks run against growth order, so the rows and the second report show that the order
    // comes from the kind and not from the clicks.
    await pick('Flowering');
    await pick('Sprouting');
    expect(rows()).toEqual(['Sprouting(Starting Stage)', 'Flowering', 'Add Stage']);
    expect(reports).toEqual([['FLOWERING'], ['SPROUT', 'FLOWERING']]);
    // Both still need configuring: their edit buttons are amber, with no day count.
    for (const name of ['Configure Sprouting', 'Configure Flowering']) {
      const icon = screen.getByRole('button', { name }).querySelector('svg')!;
      expect(icon).toHaveStyle({ color: '#FBC02D' });
    }
  });

  it('offers only the kinds not chosen, in growth order, and no add row once all are chosen', async () => {
    // Two of the seven kinds are given, so five are offered. Aging is taken from the dialog
    // already open, pick adds the other four, and with seven of seven chosen the add row goes.
    show([stageOf('SEEDLING', 14), stageOf('FRUITING', 35)]);
    await userEvent.click(screen.getByRole('button', { name: 'Add Stage' }));
    const picker = await screen.findByRole('dialog', { name: 'Select a stage' });
    expect(
      within(picker)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Sprouting', 'Vegetative', 'Flowering', 'Ripening', 'Aging']);
    await userEvent.click(within(picker).getByRole('button', { name: 'Aging' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    for (const name of ['Sprouting', 'Vegetative', 'Flowering', 'Ripening']) await pick(name);
    expect(screen.queryByRole('button', { name: 'Add Stage' })).toBeNull();
    expect(rows()).toHaveLength(7);
    expect(rows().at(-1)).toBe('Aging');
  });

  it('removes a stage at once and brings it back blank', async () => {
    const { reports } = show([stageOf('SPROUT', 7), stageOf('SEEDLING', 14)]);
    expect(rows()).toEqual(['Sprouting(Starting Stage)7 days', 'Seedling14 days', 'Add Stage']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Sprouting' }));
    // Seedling is now first, so the starting label moves to it.
    expect(rows()).toEqual(['Seedling(Starting Stage)14 days', 'Add Stage']);
    await pick('Sprouting');
    // Sprouting returns without its 7 days, while Seedling gives up the label and keeps its 14.
    expect(rows()).toEqual(['Sprouting(Starting Stage)', 'Seedling14 days', 'Add Stage']);
    expect(reports).toEqual([['SEEDLING'], ['SPROUT', 'SEEDLING']]);
  });

  it.each([
    ['with a configured stage', stageOf('SPROUT', 10), 'Sprouting(Starting Stage)10 days'],
    ['without one (backed out)', undefined, 'Sprouting(Starting Stage)7 days'],
  ])('takes back the configuration %s and reports either way', async (_case, result, row) => {
    const loaded = stageOf('SPROUT', 7);
    const { reports, navigator } = show([loaded]);
    await userEvent.click(screen.getByRole('button', { name: 'Configure Sprouting' }));
    const args = navigator.pages.at(-1)!.settings.arguments as ConfigureStageArgs;
    // Checks identity: the page gets the very stage the list was given, not a copy.
    expect(args.stage).toBe(loaded);
    // The list handles the popped result after an await, so the test waits for the report before
    // it reads the row.
    act(() => void navigator.pop(result));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual(['SPROUT']);
    expect(rows()[0]).toBe(row);
  });

  it('writes the day count in Simplified Chinese without a singular', () => {
    show([stageOf('SPROUT', 1), stageOf('AGING', 7)], new Locale('zh', 'Hans'));
    expect(rows()).toEqual(['发芽（起始阶段）1 日', '凋零7 日', '添加阶段']);
  });
});
