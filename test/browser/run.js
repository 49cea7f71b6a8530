// Browser test of the web build: exports it (unless --no-build), serves it on 127.0.0.1, drives the
// real app in headless Chromium and writes {passed, failed, checks} to .browser-results.json.
// The sign-in cases export a second build of their own (dist-oauth, pointed at the stand-in servers
// this run starts), with or without --no-build.
// Usage: node test/browser/run.js [--no-build] [--dist DIR]
// Chromium comes from $CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; nothing is downloaded.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { serveWeb } = require('../serve-web');
const { findChromium } = require('./chromium');
const { BROWSER_CALENDAR_SETTINGS, SETTINGS_KEY, assertEqual, eventually, gone, textOf, visible } = require('./kit');
const { runAppearanceFlows } = require('./appearanceFlows');
const { runLanguageTableFlows } = require('./languageTableFlows');
const { runLayoutFlows } = require('./layoutFlows');
const { runScreenOpeningFlows } = require('./screenOpeningFlows');
const { runSettingsFlows } = require('./settingsFlows');
const { runSignInFlows } = require('./signInFlows');

const ROOT = path.resolve(__dirname, '../..');
const RESULTS_FILE = path.join(ROOT, '.browser-results.json');

// The moment and zone the browser runs at: a Monday morning, with a 24-hour clock (en-GB).
const NOW = '2025-03-10T09:30:00+01:00';
/**
 * The page-width check further down compares with a literal 1280, so a new width here must be
 * carried there as well; the layout cases replace the viewport with sizes of their own.
 */
const CONTEXT_OPTIONS = { viewport: { width: 1280, height: 800 }, timezoneId: 'Europe/Berlin', locale: 'en-GB' };

function parseArguments(argv) {
  const options = { build: true, dist: path.join(ROOT, 'dist') };
  for (let i = 0; i < argv.length; i += 1) {
    // Arguments other than these two are passed over. `++i` steps past the value of --dist, which
    // resolves against the working directory, while the default dist sits under the repository
    // root.
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--dist') options.dist = path.resolve(argv[++i]);
  }
  return options;
}

/**
 * Runs in the page: the font of the room name and of the settings glyph, each with the file its
 * face was loaded from, whether it is loaded, and whether the glyph's font holds the glyph; and the
 * file of every @font-face rule.
 */
function fontsOfFirstScreen() {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const rules = [...document.styleSheets].flatMap((sheet) => {
    // Reading cssRules of a stylesheet from another origin throws, so such a sheet adds no rules
    // instead of ending the whole inspection.
    try {
      return [...sheet.cssRules];
    } catch {
      return [];
    }
  });
  const describe = (element) => {
    const family = unquote(getComputedStyle(element).fontFamily.split(',')[0]);
    const rule = rules.find((candidate) => candidate instanceof CSSFontFaceRule && unquote(candidate.style.getPropertyValue('font-family')) === family);
    const face = [...document.fonts].find((candidate) => unquote(candidate.family) === family);
    const source = rule ? (/url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src')) ?? [])[1] : undefined;
    return { family, source: source ?? '', loaded: face?.status === 'loaded' };
  };
  const name = document.querySelector('[data-testid="home-room-name"]');
  const button = document.querySelector('[role="button"][aria-label="Settings"]');
  // The glyph is a character of text, so the first element in the button with text and no child
  // elements is the one whose own font draws it.
  const glyphText = button && [...button.querySelectorAll('*')].find((element) => element.children.length === 0 && element.textContent !== '');
  if (!name || !glyphText) return { ready: false };
  const glyph = describe(glyphText);
  // Every glyph of the icon font is one em wide; a glyph it lacks would be drawn by another font.
  const context = document.createElement('canvas').getContext('2d');
  // At 100px one em measures 100 pixels, so a glyph from the icon font gives a width near 100; a
  // fallback drawing it 60 wide misses by 40 and counts as not covered.
  context.font = `100px "${glyph.family}"`;
  const covered = Math.abs(context.measureText(glyphText.textContent).width - 100) < 0.5;
  const nameFont = describe(name);
  const declared = rules
    .filter((rule) => rule instanceof CSSFontFaceRule)
    .map((rule) => (/url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src')) ?? [])[1]);
  // `ready` waits for both faces, because a width measured before the icon font arrives comes from
  // a fallback. The caller polls until it is true, then reads the other fields.
  return { ready: nameFont.loaded && glyph.loaded, name: nameFont, glyph: { ...glyph, covered }, declared };
}

/** Collects the console errors and uncaught exceptions of every page. */
function watchErrors(page, errors) {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const checks = [];
  const errors = [];
  let browser = null;
  let server = null;

  // Runs one check and turns a throw into a failed entry, so the checks after it still run; the
  // calls in main ignore the boolean. Just the first line of the message is kept, as Playwright
  // appends a call log to its errors.
  const record = async (name, run) => {
    const started = Date.now();
    try {
      await run();
      checks.push({ name, ok: true });
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      return true;
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      checks.push({ name, ok: false, error: message });
      console.log(`  ✕ ${name}\n      ${message}`);
      return false;
    }
  };

  try {
    if (options.build) {
      execFileSync('npm', ['run', 'build:web', '--silent'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    if (!fs.existsSync(path.join(options.dist, 'index.html'))) throw new Error(`No web build in ${options.dist}`);
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');

    // Port 0 has the system pick a free port, so the origin can be put together once the server is
    // listening and not before.
    server = await serveWeb(options.dist, 0);
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

    /** A fresh browser profile (empty storage) at the fixed moment. */
    const openApp = async () => {
      const context = await browser.newContext(CONTEXT_OPTIONS);
      const page = await context.newPage();
      watchErrors(page, errors);
      // Set before goto, so the app's first look at the date already gets the fixed moment. Date
      // stands still while timers go on running, so delays and polling in the page still finish.
      await page.clock.setFixedTime(new Date(NOW));
      await page.goto(origin);
      return { context, page };
    };
    // localStorage belongs to the origin, so the page must already be open there; the reload then
    // starts the app with the record in place. `text` is stored as given, which lets a case plant
    // broken JSON.
    const seedSettings = async (page, text) => {
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [SETTINGS_KEY, text]);
      await page.reload();
    };

    console.log('Browser test');

    // The cases of this block share one page and build on each other: the second stores the
    // settings, the fourth books the room, and the fifth looks for that booking. Their order
    // matters, and one failure can bring down those after it.
    {
      const { context, page } = await openApp();
      await record('first start without a chosen calendar shows the room display with its settings cog', async () => {
        await visible(page.getByText('No calendar selected'));
        await visible(page.getByRole('button', { name: 'Settings' }));
        await visible(page.getByText(/Choose a calendar in Settings/));
      });

      await record('with the browser calendar chosen the room display shows the room, free, with Book now', async () => {
        await seedSettings(page, JSON.stringify(BROWSER_CALENDAR_SETTINGS));
        assertEqual(await textOf(page.getByTestId('home-room-name')), 'Browser calendar', 'room name');
        assertEqual(await textOf(page.getByTestId('home-clock').first()), '09:30', 'clock');
        await visible(page.getByText('Free for the rest of the day'));
        await visible(page.getByRole('button', { name: 'Book this room now' }));
      });

      await record('the first screen draws the room name and the settings glyph in the shipped fonts, each font file of the page in the build', async () => {
        // Playwright sends the function to the page as source text, so fontsOfFirstScreen can use
        // its own locals and browser globals but nothing from this module.
        await eventually(() => page.evaluate(fontsOfFirstScreen).then((fonts) => fonts.ready), 'the first fonts to load');
        const fonts = await page.evaluate(fontsOfFirstScreen);
        if (!fonts.name.family.startsWith('Overpass-')) throw new Error(`room name font: ${fonts.name.family}`);
        if (!fonts.name.source.match(new RegExp(`/${fonts.name.family}\\.[0-9a-f]+\\.woff2$`))) {
          throw new Error(`room name font file: ${fonts.name.source}`);
        }
        assertEqual(fonts.glyph.family, 'CalendarIcons', 'settings glyph font');
        if (!/\/CalendarIcons\.[0-9a-f]+\.ttf$/.test(fonts.glyph.source)) throw new Error(`glyph font file: ${fonts.glyph.source}`);
        assertEqual(fonts.glyph.covered, true, 'settings glyph in its font');
        // The server answers unknown paths with index.html: each file must be in the build itself.
        const missing = fonts.declared.filter((url) => !url?.startsWith('/') || !fs.existsSync(path.join(options.dist, decodeURIComponent(url))));
        // The minimum of 15 keeps the check from passing on nothing: with no rules read, `missing`
        // would be empty too. A rule without an address is undefined in `declared` and lands in
        // `missing`.
        if (fonts.declared.length < 15 || missing.length > 0) {
          throw new Error(`font files of the page's rules not in the build (${fonts.declared.length} rules): ${missing.join(', ')}`);
        }
      });

      await record('Book now books the room: the booked state and the meeting show', async () => {
        await page.getByRole('button', { name: 'Book this room now' }).click();
        await visible(page.getByText('Book Browser calendar for:'));
        await page.getByRole('button', { name: 'Book for 30 minutes' }).click();

        await visible(page.getByText('Current meeting'));
        assertEqual(await textOf(page.getByTestId('meeting-title').first()), 'Manually booked', 'meeting title');
        const time = await textOf(page.getByTestId('meeting-time').first());
        // The fixed 09:30 plus the chosen 30 minutes gives 10:00; startsWith leaves room for text
        // after the times.
        if (!time.startsWith('09:30 - 10:00')) throw new Error(`meeting time: ${JSON.stringify(time)}`);
        await visible(page.getByRole('button', { name: 'End now' }).first());
        await gone(page.getByRole('button', { name: 'Book this room now' }));
        await gone(page.getByText('Free for the rest of the day'));
      });

      await record('the booking is kept in the browser calendar across a reload', async () => {
        await page.reload();
        await visible(page.getByText('Current meeting'));
        assertEqual(await textOf(page.getByTestId('meeting-title').first()), 'Manually booked', 'meeting title');
      });
      await context.close();
    }

    {
      const { context, page } = await openApp();
      await record('a settings read failure shows the in-app alert, and OK closes it', async () => {
        await seedSettings(page, '{not json');
        const dialog = page.getByRole('alertdialog');
        await visible(dialog);
        const message = await textOf(dialog.getByTestId('alert-dialog-message'));
        if (!message.includes('not valid JSON')) throw new Error(`alert message: ${JSON.stringify(message)}`);
        await dialog.getByRole('button', { name: 'OK' }).click();
        await gone(page.getByRole('alertdialog'));
        await visible(page.getByTestId('home-loading'));
      });
      await context.close();
    }

    {
      const { context, page } = await openApp();
      await record('a stored provider that is not a provider record still opens the settings: the provider choice, or the provider rebuilt by its id', async () => {
        await seedSettings(page, JSON.stringify({ ...BROWSER_CALENDAR_SETTINGS, calendarProvider: 42 }));
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await visible(page.getByRole('heading', { name: 'Connect a calendar service', exact: true }));

        // Later keys win over the spread ones, so the provider shrinks to its id. The huge text
        // scale is checked through the page width: applied without a limit, it could push the
        // content past the 1280-pixel viewport.
        const idAlone = { ...BROWSER_CALENDAR_SETTINGS, calendarProvider: { id: 'DeviceCalendarProvider' }, textScaleFactor: 1e6 };
        await seedSettings(page, JSON.stringify(idAlone));
        assertEqual(await textOf(page.getByTestId('home-room-name')), 'Browser calendar', 'room name');
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        if (width > 1280) throw new Error(`page width: ${width}`);
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await visible(page.getByText('Currently connected to Your device calendar'));
        // count() answers at once without waiting, so it comes after the wait for the connected
        // text.
        assertEqual(await page.getByTestId('app-error').count(), 0, 'error screens shown');
      });
      await context.close();
    }

    // What the flows that open their own browser contexts share.
    const flowOptions = {
      browser,
      record,
      contextOptions: CONTEXT_OPTIONS,
      now: NOW,
      origin,
      // Lets a flow report into the same error list. The language table flow does not take it: it
      // blocks a file on purpose and keeps a list of its own that leaves out the load error.
      watchPage: (page) => watchErrors(page, errors),
    };
    await runScreenOpeningFlows(flowOptions);
    await runSettingsFlows({ openApp, record });
    await runLanguageTableFlows(flowOptions);
    await runSignInFlows(flowOptions);
    await runAppearanceFlows(flowOptions);
    await runLayoutFlows(flowOptions);

    // Runs after the flows because the list fills up while they run. A page error collected there
    // thus fails this one check, not the case during which it happened.
    await record('no console errors or uncaught exceptions', async () => {
      if (errors.length > 0) throw new Error(errors.join(' | '));
    });
  } catch (error) {
    // Reached by what throws outside record, such as the build, the launch or openApp. The extra
    // failed entry keeps the checks already made and gives a non-zero exit code.
    const message = error instanceof Error ? error.message : String(error);
    checks.push({ name: 'browser test set-up', ok: false, error: message });
    console.log(`  ✕ browser test set-up\n      ${message}`);
  } finally {
    // A failed close is swallowed so that the server is still shut down and the results below are
    // written.
    if (browser) await browser.close().catch(() => undefined);
    if (server) server.close();
  }

  const passed = checks.filter((check) => check.ok).length;
  const failed = checks.length - passed;
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify({ passed, failed, checks }, null, 2)}\n`);
  console.log(`Browser: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main();
