import type { CSSProperties } from 'react';

/** The class a rule's key names: its first word ("row" of "row > svg"). */
type ClassOf<K extends string> = K extends `${infer Name} ${string}` ? Name : K;

// Properties whose numbers are not lengths.
const unitless = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/** The rules' text: each key's first word is a class of the sheet, the rest a selector under it. */
export function sheetText(sheet: string, rules: Readonly<Record<string, CSSProperties>>): string {
  return Object.entries(rules)
    .map(([key, style]) => {
      const [name, ...rest] = key.split(' ');
      const selector = [`.${sheet}-${name}`, ...rest].join(' ');
      return `${selector}{${declarations(style)}}`;
    })
    .join('\n');
}

/**
 * Class names for rules put into the page once: for plain elements drawn by
 * the hundred, which styled components would style anew on every draw. A
 * key's first word names a class ("row"); the rest of the key is a selector
 * under it ("row > svg").
 */
export function classSheet<K extends string>(
  sheet: string,
  rules: Readonly<Record<K, CSSProperties>>,
): Readonly<Record<ClassOf<K>, string>> {
  if (typeof document !== 'undefined' && !document.querySelector(`style[data-sheet="${sheet}"]`)) {
    const style = document.createElement('style');
    style.dataset['sheet'] = sheet;
    style.textContent = sheetText(sheet, rules);
    document.head.appendChild(style);
  }
  const classes: Record<string, string> = {};
  for (const key of Object.keys(rules)) {
    const name = key.split(' ')[0]!;
    classes[name] = `${sheet}-${name}`;
  }
  return classes as Record<ClassOf<K>, string>;
}
