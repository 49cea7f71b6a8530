// A message table that fails to arrive: with the German table's file refused, choosing Deutsch
// stores the language and the Language row reads "Deutsch" while the texts stay English; once the
// file is allowed again the table is fetched again by itself and the texts switch to German.
const { BROWSER_CALENDAR_SETTINGS, SETTINGS_KEY, assertEqual, eventually, gone, textOf, visible } = require('./kit');

const GERMAN_TABLE = /\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/;

async function heading(page, name) {
  await visible(page.getByRole('heading', { name, exact: true }));
}

/** The page's console errors and uncaught exceptions, except the refused table's own load error. */
function watchOtherErrors(page, errors) {
  const isRefusedLoad = (text) => /Failed to load resource|de-[0-9a-f]+\.js/.test(text);
  page.on('console', (message) => {
    if (message.type() === 'error' && !isRefusedLoad(message.text())) errors.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
}

async function runLanguageTableFlows({ browser, record, contextOptions, now, origin }) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const errors = [];
  watchOtherErrors(page, errors);
  await page.clock.setFixedTime(new Date(now));
  await page.goto(origin);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    SETTINGS_KEY,
    JSON.stringify({ ...BROWSER_CALENDAR_SETTINGS, language: 'en' }),
  ]);
  await page.reload();

  await record('language: a German table refused while Deutsch is chosen is fetched again once it can be, and the texts then switch to German', async () => {
    let refused = 0;
    await page.route(GERMAN_TABLE, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await heading(page, 'Settings');
    await page.getByRole('button', { name: 'Calendar and display', exact: true }).click();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await heading(page, 'Language');
    await page.getByRole('button', { name: 'Deutsch', exact: true }).click();

    // Stored and shown as chosen, with the texts in English while the table cannot arrive.
    await page.getByRole('button', { name: 'Calendar and display', exact: true }).click();
    assertEqual(await textOf(page.getByTestId('setting-language-value')), 'Deutsch', 'Language row');
    const storedLanguage = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key)).language, SETTINGS_KEY);
    assertEqual(storedLanguage, 'de', 'stored language');
    // The app asks for the table again by itself.
    await eventually(async () => refused >= 2, 'the refused German table to be asked for again');
    await heading(page, 'Settings');
    await visible(page.getByRole('button', { name: 'Calendar', exact: true }));

    await page.unroute(GERMAN_TABLE);
    await heading(page, 'Einstellungen');
    await visible(page.getByRole('button', { name: 'Kalender', exact: true }));

    await page.getByTestId('settings-close').click();
    await gone(page.getByTestId('settings-screen'));
    await eventually(
      async () => (await page.getByRole('button', { name: 'Diesen Raum jetzt buchen' }).count()) === 1,
      'the German Book now button on the display',
    );
    if (errors.length > 0) throw new Error(errors.join(' | '));
  });
  await context.close();
}

module.exports = { runLanguageTableFlows };
