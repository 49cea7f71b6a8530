// First-load benchmark of the web build against a blank Expo app with React Navigation (one screen,
// one Text; test/bench/blank), both exported the same way from this project's installed packages
// and served by the shipping server on 127.0.0.1. Prints, side by side with ratios: the JS and all
// files of the first load (gzip), first contentful paint and the moment the room name is painted in
// its own font, under 4x CPU throttling, the median of alternating loads on fresh browser contexts.
// Usage: node test/bench/run.js [--runs N] [--no-build]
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


const subjects = [
  { name: 'this app', project: ROOT, dist: path.join(OUT, 'app'), nameTestId: 'home-room-name', settings: BROWSER_CALENDAR_SETTINGS },
  { name: 'blank app', project: path.join(__dirname, 'blank'), dist: path.join(OUT, 'blank'), nameTestId: 'blank-text' },
];

function parseArguments(argv) {
  const options = { runs: 7, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') options.runs = Math.max(5, Number(argv[++i]));
    else if (argv[i] === '--no-build') options.build = false;
  }
  return options;
}

function exportWeb(subject) {
  fs.rmSync(subject.dist, { recursive: true, force: true });
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', subject.dist], {
    cwd: subject.project,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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

async function measureLoad(browser, subject, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
  const requested = new Set();
  try {
    await context.addInitScript(pageWatcher, {
      nameTestId: subject.nameTestId,
      settingsKey: '@Kelvane:settings',
      settings: subject.settings ? JSON.stringify(subject.settings) : null,
    });
    const page = await context.newPage();
    page.on('request', (request) => requested.add(new URL(request.url()).pathname));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    const painted = () => window.__roomNamePainted !== undefined && window.__firstContentfulPaint !== undefined;
    await page.waitForFunction(painted, null, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
    const times = await page.evaluate(() => ({ fcp: window.__firstContentfulPaint, name: window.__roomNamePainted }));
    return { ...times, requested };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** gzip bytes of the JS and of every file fetched by a load, from the files the load requested. */
function loadBytes(subject, requested) {
  let js = 0;
  let all = 0;
  for (const urlPath of requested) {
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
      await measureLoad(browser, subject, subject.origin);
    }
    for (let run = 0; run < options.runs; run += 1) {
      // Alternating, and the order flips every round so neither subject always goes first.
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) subject.loads.push(await measureLoad(browser, subject, subject.origin));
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
      fcp: median(subject.loads.map((load) => load.fcp)),
      name: median(subject.loads.map((load) => load.name)),
    };
  });
  const [app, blank] = results;
  const ratio = (key) => `${(app[key] / blank[key]).toFixed(2)}x`;
  console.log(`\nFirst load, Chromium, ${CPU_SLOWDOWN}x CPU throttling, median of ${options.runs} alternating loads each on a fresh context`);
  printTable([
    ['measure', 'this app', 'blank app', 'ratio', 'target'],
    ['JS of the first load, gzip', kb(app.js), kb(blank.js), ratio('js'), '<= 2.00x'],
    ['first load, every file gzip', kb(app.all), kb(blank.all), ratio('all'), '<= 3.00x'],
    ['first contentful paint', ms(app.fcp), ms(blank.fcp), ratio('fcp'), ''],
    ['room name painted', ms(app.name), ms(blank.name), ratio('name'), '<= 1.60x'],
    ['all JS of the build, gzip', kb(app.distJs), kb(blank.distJs), ratio('distJs'), ''],
  ]);
  const missed = [
    ['js', 2.0],
    ['all', 3.0],
    ['name', 1.6],
  ].filter(([key, limit]) => app[key] / blank[key] > limit);
  console.log(missed.length === 0 ? 'All three targets met.' : `Over target: ${missed.map(([key]) => key).join(', ')}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
