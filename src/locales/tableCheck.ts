import { en } from './en';
import type { LocaleTable, PluralText } from './types';

const COUNT_PLACEHOLDER = '{{count}}';

/** "%{name}" and "{{name}}" placeholders; the first group holds a "%{}" name, the second a "{{}}" name. */
export const PLACEHOLDER_PATTERN = /%\{(\w+)\}|\{\{(\w+)\}\}/g;

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isPluralText(value: unknown): value is PluralText {
  return isRecord(value) && typeof value.one === 'string' && typeof value.other === 'string';
}

/** An inner node of a table: a record of children that is not a plural record. */
export function isLocaleNode(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !isPluralText(value);
}

/** The distinct placeholders of a text, as written ("%{roomName}", "{{count}}"), sorted. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER_PATTERN), (match) => match[0]))].sort();
}

/** The dotted paths of every leaf (text or plural record), in table order. */
export function listKeys(table: LocaleTable): string[] {
  const keys: string[] = [];
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      const key = prefix + name;
      if (isLocaleNode(value)) {
        walk(value, `${key}.`);
      } else {
        keys.push(key);
      }
    }
  };
  walk(table, '');
  return keys;
}

type Kind = 'a text' | 'a plural record' | 'a node' | 'neither text nor node';

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'a text';
  if (isPluralText(value)) return 'a plural record';
  if (isRecord(value)) return 'a node';
  return 'neither text nor node';
}

function describePlaceholders(placeholders: string[]): string {
  return placeholders.length === 0 ? 'none' : placeholders.join(', ');
}

function samePlaceholders(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((placeholder, index) => placeholder === b[index]);
}

function withoutCount(placeholders: string[]): string[] {
  return placeholders.filter((placeholder) => placeholder !== COUNT_PLACEHOLDER);
}

function checkText(key: string, text: string, referenceText: string, problems: string[]): void {
  const found = placeholdersOf(text);
  const expected = placeholdersOf(referenceText);
  if (!samePlaceholders(found, expected)) {
    problems.push(`"${key}": placeholders ${describePlaceholders(found)}, expected ${describePlaceholders(expected)}`);
  }
}

function checkPlural(key: string, value: Record<string, unknown>, reference: PluralText, problems: string[]): void {
  const extra = Object.keys(value).filter((name) => name !== 'one' && name !== 'other');
  if (extra.length > 0) {
    problems.push(`"${key}": a plural record has only "one" and "other", found also ${extra.join(', ')}`);
  }
  for (const form of ['one', 'other'] as const) {
    const text = value[form];
    if (typeof text !== 'string') {
      problems.push(`"${key}.${form}": missing from the plural record or not a text`);
      continue;
    }
    // "{{count}}" is required in `other` and optional in `one`; other placeholders must match.
    const found = withoutCount(placeholdersOf(text));
    const expected = withoutCount(placeholdersOf(reference[form]));
    if (!samePlaceholders(found, expected)) {
      problems.push(`"${key}.${form}": placeholders ${describePlaceholders(found)}, expected ${describePlaceholders(expected)}`);
    }
  }
  if (typeof value.other === 'string' && !value.other.includes(COUNT_PLACEHOLDER)) {
    problems.push(`"${key}.other": lacks "${COUNT_PLACEHOLDER}"`);
  }
}

function checkNode(
  node: Record<string, unknown>,
  reference: Record<string, unknown>,
  prefix: string,
  problems: string[],
): void {
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (!hasOwn(reference, name)) {
      problems.push(`"${key}": not a key of the reference table`);
      continue;
    }
    const referenceValue = reference[name];
    const expectedKind = kindOf(referenceValue);
    const kind = kindOf(value);
    if (expectedKind === 'a plural record') {
      // A plural record with stray fields or a missing form is still reported as a plural problem.
      if (isRecord(value) && (hasOwn(value, 'one') || hasOwn(value, 'other'))) {
        checkPlural(key, value, referenceValue as PluralText, problems);
      } else {
        problems.push(`"${key}": is ${kind}, expected a plural record`);
      }
    } else if (kind !== expectedKind) {
      problems.push(`"${key}": is ${kind}, expected ${expectedKind}`);
    } else if (kind === 'a text') {
      checkText(key, value as string, referenceValue as string, problems);
    } else if (kind === 'a node') {
      checkNode(value as Record<string, unknown>, referenceValue as Record<string, unknown>, `${key}.`, problems);
    }
  }
}

/**
 * Checks a message table against the reference key tree (English unless given): every key must
 * be one of the reference's, each leaf of the same kind, each text with the same placeholders,
 * each plural record exactly "one" and "other" with "{{count}}" in `other`. Keys may be missing,
 * except the top-level `name`. Gives one readable line per problem; none when the table is sound.
 */
export function checkLocaleTable(table: LocaleTable, reference: LocaleTable = en): string[] {
  const problems: string[] = [];
  if (!isRecord(table)) {
    return ['the table is not a record of keys'];
  }
  if (!hasOwn(table, 'name')) {
    problems.push('"name": missing; every table names its language');
  } else if (typeof table.name === 'string' && table.name.trim() === '') {
    problems.push('"name": empty; every table names its language');
  }
  checkNode(table, reference, '', problems);
  return problems;
}
