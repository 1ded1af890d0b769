import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import {
  appGreen,
  appGrey,
  primaryGreen,
  secondaryGreenMain,
  stageYellow,
  standardRed,
  white,
} from '../../src/constants/palettes';

/** The rules a screen reader user's tools check: WCAG 2.1, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The smallest touch target, in CSS pixels, where the app's look leaves the size open. */
export const minTouchTarget = 48;

/** A finding the app keeps on purpose, and why. */
interface KnownFinding {
  rule: string;
  reason: string;
  matches: (node: NodeResult) => boolean;
}

/** The colours that axe measured for a contrast finding, in lower-case hex. */
function contrastColours(node: NodeResult): string[] {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].flatMap((c) => (c === undefined ? [] : [c.toLowerCase()]));
}

/**
 * The backgrounds the app's look fixes: white, the light green and grey of
 * tiles, and the action sheets' grey over the dimmed page.
 */
const fixedBackgrounds = [white, appGreen[50], appGrey[100], '#f1f1f1'].map((c) => c.toLowerCase());

/** Matches a contrast finding between a fixed colour and one of the fixed backgrounds. */
const contrastOf =
  (colour: string) =>
  (node: NodeResult): boolean => {
    const [fg, bg] = contrastColours(node);
    const fixed = colour.toLowerCase();
    return (
      (fg === fixed && fixedBackgrounds.includes(bg!)) ||
      (bg === fixed && fixedBackgrounds.includes(fg!))
    );
  };

/**
 * Findings that the app's fixed look and documents decide, each listed once.
 * Everything else axe finds fails the check.
 */
export const knownFindings: readonly KnownFinding[] = [
  {
    rule: 'color-contrast',
    reason:
      'the primary green (#299261) of titles, labels, links and primary buttons, on white ' +
      'or under white text (3.9:1), on the light tile green (3.5:1), on the action sheets’ ' +
      'grey (3.5:1)',
    matches: contrastOf(primaryGreen),
  },
  {
    rule: 'color-contrast',
    reason:
      'the button grey (#828486) of dialog "Cancel" labels, the "Unknown" switch and disabled ' +
      'labels, on white (3.8:1)',
    matches: contrastOf(appGrey[400]),
  },
  {
    rule: 'color-contrast',
    reason:
      'the standard red (#F44336) of field errors, error toasts and destructive entries (3.7:1)',
    matches: contrastOf(standardRed),
  },
  {
    rule: 'color-contrast',
    reason: 'white on the secondary green (#37C482) of success toasts (2.4:1)',
    matches: contrastOf(secondaryGreenMain),
  },
  {
    rule: 'color-contrast',
    reason:
      'the yellow (#FBC02D) of a template stage that still needs configuring, on white (1.7:1)',
    matches: contrastOf(stageYellow),
  },
  {
    rule: 'meta-viewport',
    reason:
      'the legal documents carry a fixed head whose viewport line forbids zooming; axe reads ' +
      'it only where such a document is the page itself, as the web view frames it',
    matches: () => true,
  },
  {
    rule: 'aria-hidden-focus',
    reason:
      'the terms consent sentence and the Smart Life line are kept from screen readers, ' +
      'their links stay in the keyboard order',
    matches: (node) => node.html.includes('data-screen-reader-hidden'),
  },
];

function describe(result: Result, node: NodeResult): string {
  const summary = node.failureSummary?.replaceAll('\n', ' ') ?? '';
  return `${result.id}: ${result.help} at ${node.target.join(' >>> ')}: ${summary}`;
}

/** What axe finds on the page beyond the known findings, one line per element. */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations.flatMap((result) =>
    result.nodes
      .filter(
        (node) => !knownFindings.some((known) => known.rule === result.id && known.matches(node)),
      )
      .map((node) => describe(result, node)),
  );
}

/**
 * Controls smaller than a finger. A control's target is its button (a check
 * box's round button, a text field's outline); links inside running text are
 * exempt, as are the sizes the app's look fixes (the 140 by 40 button).
 */
function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], ' +
        '[role="link"], [role="checkbox"], [role="switch"], [role="combobox"], [role="tab"], ' +
        '[role="option"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]:not([data-screen-reader-hidden])')) {
        continue;
      }
      if ((control as HTMLButtonElement).disabled || control.tabIndex < 0) continue;
      const sentence = control.parentElement?.closest('p');
      if (sentence && sentence.textContent.trim() !== control.textContent?.trim()) continue;
      const target = control.closest<HTMLElement>('.MuiButtonBase-root, .MuiInputBase-root');
      const box = (target ?? control).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const width = Math.round(box.width);
      const height = Math.round(box.height);
      if (width === 140 && height === 40) continue;
      if (width >= min && height >= min) continue;
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
      small.push(`touch target ${width}x${height}: <${control.localName}> "${name}"`);
    }
    return small;
  }, minTouchTarget);
}

/** Everything the check finds on the page beyond the known findings. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  return [...(await axeFindings(page)), ...(await smallTouchTargets(page))];
}

/**
 * Checks the page as it stands: axe's WCAG 2.1 A and AA rules, where only the
 * known findings may remain, and touch targets of at least 48 px.
 */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page)).toEqual([]);
}
