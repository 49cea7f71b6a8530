// The web build: Expo's export, then V8's compile hint on the scripts index.html loads. The hint, a
// first line `//# allFunctionsCalledOnLoad`, makes Chromium compile every function of those scripts
// eagerly on a background thread instead of lazily on the main thread while the first frame is
// drawn; other engines read it as a comment.
// Usage: node scripts/buildWeb.js [--output-dir DIR] [other expo export options]
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The output directory among expo export's arguments; `dist` unless given. */
function outputDirOf(args) {
  const at = args.lastIndexOf('--output-dir');
  return path.resolve(ROOT, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
}

/** Prepends the compile hint to every script that index.html in `dir` loads by a script tag. */
function addCompileHint(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  for (const source of sources) {
    const file = path.join(dir, decodeURIComponent(source.replace(/^\//, '')));
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, COMPILE_HINT + code);
  }
  return sources;
}

module.exports = { addCompileHint, outputDirOf, COMPILE_HINT };

if (require.main === module) {
  const args = process.argv.slice(2);
  const withOutput = args.includes('--output-dir') ? args : [...args, '--output-dir', 'dist'];
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', ...withOutput], {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  addCompileHint(outputDirOf(withOutput));
}
