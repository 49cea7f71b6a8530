// First-load benchmark of the web build against a blank Expo app with React Navigation (one screen,
// one Text; test/bench/blank), both exported the same way from this project's installed packages
// and served by the shipping server on 127.0.0.1. Prints, side by side with ratios: the JS and all
// files of the first load (gzip), the JS that had arrived when the room name painted, first
// contentful paint and the moment the room name is painted in its own font, and the JS heap after a
// garbage collection 5 s after the first paint, under 4x CPU throttling, the median of alternating
// loads on fresh browser contexts; then the idle display's main-thread task time over one minute.
// Usage: node test/bench/run.js [--runs N] [--idle-runs N] [--no-build]
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { findChromium } = require('../browser/chromium');
const { BROWSER_CALENDAR_SETTINGS } = require('../browser/kit');
const { serveWeb } = require('../serve-web');

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'dist-bench');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 1280, height: 800 };
// The first load counts what the page fetches in its first seconds, the code it preloads included.
const SETTLE_MS = 2500;
// The heap is read this long after the first paint, once a garbage collection has run.
const HEAP_AFTER_PAINT_MS = 5000;
// The idle display's task time is read over this window, starting this long after the load.
const IDLE_AFTER_LOAD_MS = 5000;
const IDLE_WINDOW_MS = 60_000;

const subjects = [
  {
    name: 'this app',
    project: ROOT,
    buildScript: 'build:web',
    dist: path.join(OUT, 'app'),
    nameTestId: 'home-room-name',
    settings: BROWSER_CALENDAR_SETTINGS,
  },
  { name: 'blank app', project: path.join(__dirname, 'blank'), dist: path.join(OUT, 'blank'), nameTestId: 'blank-text' },
];

function parseArguments(argv) {
  const options = { runs: 7, idleRuns: 1, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') options.runs = Math.max(5, Number(argv[++i]));
    else if (argv[i] === '--idle-runs') options.idleRuns = Math.max(1, Number(argv[++i]));
    else if (argv[i] === '--no-build') options.build = false;
  }
  return options;
}

/** This app through its own build script; the blank app as Expo exports it. */
function exportWeb(subject) {
  fs.rmSync(subject.dist, { recursive: true, force: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  const [command, args] = subject.buildScript
    ? ['npm', ['run', subject.buildScript, '--silent', '--', '--output-dir', subject.dist]]
    : [EXPO, ['export', '--platform', 'web', '--output-dir', subject.dist]];
  execFileSync(command, args, { cwd: subject.project, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipSizes.get(file);
}

/** Every file under `dir`, with its path relative to it. */
function filesOf(dir, prefix = '') {
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    return entry.isDirectory() ? filesOf(dir, relative) : [relative];
  });
}

// Runs in the page before its scripts: stores the settings, then watches every frame for the
// room name, and notes the first frame in which it is laid out, holds text and its font is in.
function pageWatcher({ nameTestId, settingsKey, settings }) {
  if (settings && !window.localStorage.getItem(settingsKey)) window.localStorage.setItem(settingsKey, settings);
  const fontReady = (element) => {
    const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
    return faces.length === 0 || faces.some((face) => face.status === 'loaded');
  };
  const watch = () => {
    const element = document.querySelector(`[data-testid="${nameTestId}"]`);
    if (element && element.textContent.trim() !== '' && element.getBoundingClientRect().width > 0 && fontReady(element)) {
      window.__roomNamePainted = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/** A fresh context with the subject loaded under the CPU slowdown, once the room name is painted. */
async function openSubject(browser, subject) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
  await context.addInitScript(pageWatcher, {
    nameTestId: subject.nameTestId,
    settingsKey: '@Kelvane:settings',
    settings: subject.settings ? JSON.stringify(subject.settings) : null,
  });
  const page = await context.newPage();
  const requested = new Set();
  page.on('request', (request) => requested.add(new URL(request.url()).pathname));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(subject.origin);
  const painted = () => window.__roomNamePainted !== undefined && window.__firstContentfulPaint !== undefined;
  await page.waitForFunction(painted, null, { timeout: 60_000 });
  return { context, page, cdp, requested };
}

async function measureLoad(browser, subject) {
  const { context, page, cdp, requested } = await openSubject(browser, subject);
  try {
    const times = await page.evaluate(() => ({
      fcp: window.__firstContentfulPaint,
      name: window.__roomNamePainted,
      // What had fully arrived by the time the room name painted.
      arrived: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__roomNamePainted)
        .map((entry) => new URL(entry.name).pathname),
    }));
    await page.waitForTimeout(Math.max(SETTLE_MS, times.fcp + HEAP_AFTER_PAINT_MS - (await page.evaluate(() => performance.now()))));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await page.waitForLoadState('networkidle');
    return { ...times, heap: usedSize, requested };
  } finally {
    await context.close();
  }
}

/** Main-thread task time of the idle display over the window, in ms per minute. */
async function measureIdle(browser, subject) {
  const { context, page, cdp } = await openSubject(browser, subject);
  try {
    await cdp.send('Performance.enable');
    await page.waitForTimeout(IDLE_AFTER_LOAD_MS);
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
    const before = await taskSeconds();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    return ((await taskSeconds()) - before) * 1000 * (60_000 / IDLE_WINDOW_MS);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** gzip bytes of the JS and of every file among `urlPaths` (what a load fetched). */
function loadBytes(subject, urlPaths) {
  let js = 0;
  let all = 0;
  for (const urlPath of urlPaths) {
    let file = path.join(subject.dist, decodeURIComponent(urlPath));
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(subject.dist, 'index.html');
    const size = gzipSize(file);
    all += size;
    if (file.endsWith('.js')) js += size;
  }
  return { js, all };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const [index, row] of rows.entries()) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  if (options.build) {
    for (const subject of subjects) {
      console.log(`Exporting ${subject.name} ...`);
      exportWeb(subject);
    }
  }

  const servers = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
  try {
    for (const subject of subjects) {
      const server = await serveWeb(subject.dist, 0);
      servers.push(server);
      subject.origin = `http://127.0.0.1:${server.address().port}/`;
      subject.loads = [];
      // One load unmeasured, so the server has compressed every file once.
      await measureLoad(browser, subject);
    }
    // Alternating, and the order flips every round so neither subject always goes first.
    const inTurn = (run) => (run % 2 === 0 ? subjects : [...subjects].reverse());
    for (let run = 0; run < options.runs; run += 1) {
      for (const subject of inTurn(run)) subject.loads.push(await measureLoad(browser, subject));
      process.stderr.write(`loads ${run + 1}/${options.runs}\n`);
    }
    for (const subject of subjects) subject.idle = [];
    for (let run = 0; run < options.idleRuns; run += 1) {
      for (const subject of inTurn(run)) subject.idle.push(await measureIdle(browser, subject));
      process.stderr.write(`idle ${run + 1}/${options.idleRuns}\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const results = subjects.map((subject) => {
    const bytes = loadBytes(subject, subject.loads[0].requested);
    const distJs = filesOf(subject.dist)
      .filter((file) => file.endsWith('.js'))
      .reduce((sum, file) => sum + gzipSize(path.join(subject.dist, file)), 0);
    return {
      ...bytes,
      distJs,
      arrivedJs: median(subject.loads.map((load) => loadBytes(subject, load.arrived).js)),
      fcp: median(subject.loads.map((load) => load.fcp)),
      name: median(subject.loads.map((load) => load.name)),
      heap: median(subject.loads.map((load) => load.heap)),
      idle: median(subject.idle),
    };
  });
  const [app, blank] = results;
  const ratio = (key) => `${(app[key] / blank[key]).toFixed(2)}x`;
  console.log(
    `\nFirst load, Chromium, ${CPU_SLOWDOWN}x CPU throttling, median of ${options.runs} alternating loads each on a fresh context;` +
      ` idle over ${IDLE_WINDOW_MS / 1000} s, median of ${options.idleRuns}`,
  );
  const targets = { js: 2.0, all: 2.3, arrivedJs: 1.35, name: 1.3, idle: 2.5 };
  const target = (key) => (targets[key] ? `<= ${targets[key].toFixed(2)}x` : '');
  const row = (label, key, format) => [label, format(app[key]), format(blank[key]), ratio(key), target(key)];
  printTable([
    ['measure', 'this app', 'blank app', 'ratio', 'target'],
    row('JS of the first load, gzip', 'js', kb),
    row('first load, every file gzip', 'all', kb),
    row('JS arrived at room name, gzip', 'arrivedJs', kb),
    row('first contentful paint', 'fcp', ms),
    row('room name painted', 'name', ms),
    row('JS heap after GC, 5 s after paint', 'heap', mb),
    row('idle main-thread tasks per minute', 'idle', ms),
    row('all JS of the build, gzip', 'distJs', kb),
  ]);
  const missed = Object.entries(targets).filter(([key, limit]) => app[key] / blank[key] > limit);
  console.log(missed.length === 0 ? 'All targets met.' : `Over target: ${missed.map(([key]) => key).join(', ')}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
