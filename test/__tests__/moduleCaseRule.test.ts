/*
 * Checks the module-case lint rule by running ESLint's Linter against real files in a temporary
 * folder. Each table row gives the files to create, the one to lint and the exact messages
 * expected; an empty list means that the rule must stay silent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const moduleCase = require('../../eslint.moduleCase');

function lintIn(files: string[], linted: string): string[] {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'module-case-'));
  try {
    // The expected messages name a sibling that the linted text never mentions, so the files must
    // lie on disk beside the linted path.
    for (const file of files) fs.writeFileSync(path.join(folder, file), 'export const a = 1;\n');
    // Flat config matches its file patterns relative to cwd; a path outside it would match no
    // configuration.
    const linter = new Linter({ configType: 'flat', cwd: folder });
    const messages = linter.verify(
      'export const a = 1;\n',
      [{ files: ['**/*.ts', '**/*.tsx'], plugins: { 'module-case': moduleCase }, rules: { 'module-case/distinct-module-names': 'error' } }],
      path.join(folder, linted),
    );
    return messages.map((message) => message.message);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

describe('the lint rule on module names that differ only in letter case', () => {
  it.each<[string, string[], string, string[]]>([
    ['a component and a helper', ['DescriptionHtml.tsx', 'descriptionHtml.ts'], 'descriptionHtml.ts', ['Module "descriptionHtml" differs from "DescriptionHtml" only in letter case.']],
    ['a platform file and its twin', ['clock.web.ts', 'Clock.tsx'], 'clock.web.ts', ['Module "clock" differs from "Clock" only in letter case.']],
    ['a web/native pair and its type file', ['digest.web.ts', 'digest.native.ts', 'digest.types.ts'], 'digest.web.ts', []],
    ['distinct names', ['HomeScreen.tsx', 'homeSchedule.ts'], 'homeSchedule.ts', []],
  ])('%s', (_, files, linted, expected) => {
    expect(lintIn(files, linted)).toEqual(expected);
  });
});
