/*
 * Runs the real web build twice with different mailing-list addresses and inspects the JavaScript
 * it writes. The builds run once, before the cases, which then only compare the collected texts.
 * This makes the suite slow, hence the three-minute limit on its setup.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface WebBuild {
  /** Every JS file of the build, joined. */
  js: string;
  /** The scripts index.html loads by a script tag, and every other JS file, by their text. */
  loadedFirst: string[];
  others: string[];
}

/** Runs `npm run build:web` into `outputDir` with the given mailing-list address. */
function buildWeb(outputDir: string, mailingListUrl: string): Promise<WebBuild> {
  return new Promise((resolve, reject) => {
    execFile(
      'npm',
      ['run', 'build:web', '--silent', '--', '--output-dir', outputDir],
      { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_MAILING_LIST_URL: mailingListUrl }, maxBuffer: 32 * 1024 * 1024 },
      (error, _stdout, stderr) => {
        if (error) {
          // Only the last three lines of the error output go into the message, joined into one.
          reject(new Error(`build:web failed: ${String(stderr).trim().split('\n').slice(-3).join(' ')}`));
          return;
        }
        const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
        // The capture leaves out the leading slash, so src="/_expo/static/js/web/a.js" gives
        // "_expo/static/js/web/a.js", the same form as the entries of files below. With the slash
        // kept, no file would count as loaded first.
        const tagged = new Set([...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]));
        const jsDir = '_expo/static/js/web';
        const files = fs.readdirSync(path.join(outputDir, jsDir)).map((name) => `${jsDir}/${name}`);
        const text = (file: string) => fs.readFileSync(path.join(outputDir, file), 'utf8');
        resolve({
          js: files.map(text).join('\n'),
          loadedFirst: files.filter((file) => tagged.has(file)).map(text),
          others: files.filter((file) => !tagged.has(file)).map(text),
        });
      },
    );
  });
}

describe('the web build', () => {
  let dir: string;
  let first: WebBuild;
  let second: WebBuild;
  // Built one after the other on the bundler's shared cache, as two runs of the script would be.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-build-config-'));
    first = await buildWeb(path.join(dir, 'first'), 'https://lists.first-build.example');
    second = await buildWeb(path.join(dir, 'second'), 'https://lists.second-build.example');
  }, 180_000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('carries the configuration of its own run, not one cached from an earlier build', () => {
    expect(first.js).toContain('https://lists.first-build.example');
    expect(first.js).not.toContain('https://lists.second-build.example');
    expect(second.js).toContain('https://lists.second-build.example');
    expect(second.js).not.toContain('https://lists.first-build.example');
  });

  it('marks the scripts the page loads first, and only those, for eager compilation', () => {
    // Without this check an empty list would pass the next one, since every() is true for no
    // elements.
    expect(first.loadedFirst.length).toBeGreaterThanOrEqual(1);
    // Dropping the first character breaks the hint at the start, so includes() finds only a second
    // copy: each script must carry it exactly once.
    expect(first.loadedFirst.every((code) => code.startsWith(COMPILE_HINT) && !code.slice(1).includes(COMPILE_HINT))).toBe(true);
    expect(first.others.some((code) => code.includes(COMPILE_HINT))).toBe(false);
  });
});
