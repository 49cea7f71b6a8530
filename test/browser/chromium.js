// Finds the system's Chromium: $CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
const fs = require('node:fs');
const { spawnSync } = require('node:child_process');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence `sh -c`. It exits non-zero for a name not on
    // PATH, and trim drops the newline after the path it prints.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

module.exports = { findChromium };
