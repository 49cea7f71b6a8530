import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** Runs `npm run build:web` into `outputDir` with the given mailing-list address; gives its JS. */
function buildWeb(outputDir: string, mailingListUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      'npm',
      ['run', 'build:web', '--silent', '--', '--output-dir', outputDir],
      { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_MAILING_LIST_URL: mailingListUrl }, maxBuffer: 32 * 1024 * 1024 },
      (error, _stdout, stderr) => {
        if (error) {
          reject(new Error(`build:web failed: ${String(stderr).trim().split('\n').slice(-3).join(' ')}`));
          return;
        }
        const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
        const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
        resolve(files.map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8')).join('\n'));
      },
    );
  });
}

describe('the web build', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-build-config-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Built one after the other on the bundler's shared cache, as two runs of the script would be.
  it('carries the configuration of its own run, not one cached from an earlier build', async () => {
    const first = await buildWeb(path.join(dir, 'first'), 'https://lists.first-build.example');
    const second = await buildWeb(path.join(dir, 'second'), 'https://lists.second-build.example');
    expect(first).toContain('https://lists.first-build.example');
    expect(first).not.toContain('https://lists.second-build.example');
    expect(second).toContain('https://lists.second-build.example');
    expect(second).not.toContain('https://lists.first-build.example');
  }, 180_000);
});
