// Opening the screens whose code is fetched apart from the first bundle: before that code is in (held
// back or refused by request interception) and after it arrived. The room display must stay drawn,
// mount once per run, and a screen stays open until it is closed.
const { BROWSER_CALENDAR_SETTINGS, SETTINGS_KEY, assertEqual, gone, visible } = require('./kit');

// Every screen opened over the display comes in one file.
const SCREENS_CODE = /\/laterScreens-[0-9a-f]+\.js$/;
// The fault this guards against closed a reopened settings screen within a second.
const STAYS_OPEN_MS = 1500;

function seedSettings({ key, value }) {
  if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
}

/** A fresh profile showing the browser calendar's room; counts the home screen's mounts. */
async function openRoomDisplay({ browser, contextOptions, now, origin, watchPage }, prepare) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(seedSettings, { key: SETTINGS_KEY, value: JSON.stringify(BROWSER_CALENDAR_SETTINGS) });
  const page = await context.newPage();
  if (watchPage) watchPage(page);
  const mounts = { count: 0 };
  page.on('console', (message) => {
    if (message.text() === 'home screen mounted') mounts.count += 1;
  });
  await page.clock.setFixedTime(new Date(now));
  if (prepare) await prepare(page);
  await page.goto(origin);
  await visible(page.getByTestId('home-room-name'));
  return { context, page, mounts };
}

async function roomDisplayDrawn(page) {
  await visible(page.getByTestId('home-room-name'));
  await visible(page.getByTestId('home-clock').first());
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
}

async function settingsStayOpen(page) {
  await visible(page.getByTestId('settings-screen'));
  await page.waitForTimeout(STAYS_OPEN_MS);
  await visible(page.getByTestId('settings-screen'));
}

async function closeSettings(page) {
  await page.getByTestId('settings-close').click();
  await gone(page.getByTestId('settings-screen'));
}

/** Opens, closes and at once reopens the settings; each time they stay until closed. */
async function openCloseReopen(page) {
  await openSettings(page);
  await settingsStayOpen(page);
  await closeSettings(page);
  await openSettings(page);
  await settingsStayOpen(page);
  await closeSettings(page);
}

// The screens opened by a button of the room display, each with its way out while loading.
const refusedScreens = [
  { name: 'the settings', code: SCREENS_CODE, open: openSettings, leave: 'Back', shown: (page) => page.getByTestId('settings-screen') },
  {
    name: 'Book now',
    code: SCREENS_CODE,
    open: (page) => page.getByRole('button', { name: 'Book this room now' }).click(),
    leave: 'Cancel',
    shown: (page) => page.getByText('Book Browser calendar for:'),
  },
];

async function runScreenOpeningFlows(options) {
  const { record } = options;

  await record('opening screens: the settings opened and reopened before and after their code is in stay open until closed, over a room display that mounts once per run', async () => {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const { context, page, mounts } = await openRoomDisplay(options, (page) =>
      page.route(SCREENS_CODE, async (route) => {
        await held;
        await route.continue();
      }),
    );
    try {
      await openSettings(page);
      await visible(page.getByTestId('screen-loading'));
      await roomDisplayDrawn(page);
      release();
      await settingsStayOpen(page);
      await closeSettings(page);
      await openSettings(page);
      await settingsStayOpen(page);
      await closeSettings(page);
      assertEqual(mounts.count, 1, 'home screen mounts before the preload');

      // After a reload the code comes with the preload, before the first open.
      await page.unroute(SCREENS_CODE);
      const preloaded = page.waitForResponse(SCREENS_CODE);
      await page.reload();
      await visible(page.getByTestId('home-room-name'));
      await preloaded;
      await openCloseReopen(page);
      assertEqual(mounts.count, 2, 'home screen mounts over two runs');
    } finally {
      await context.close();
    }
  });

  for (const screen of refusedScreens) {
    await record(`opening screens: with the code of ${screen.name} refused, the room display stays drawn with its clock, the screen shows its own loading state, and given up it never opens by itself`, async () => {
      // Refused loads are the point here: their console errors are not collected.
      const { context, page, mounts } = await openRoomDisplay({ ...options, watchPage: undefined }, (page) =>
        page.route(screen.code, (route) => route.abort('internetdisconnected')),
      );
      try {
        await screen.open(page);
        const loading = page.getByTestId('screen-loading');
        await visible(loading);
        await roomDisplayDrawn(page);
        await loading.getByRole('button', { name: screen.leave, exact: true }).click();
        await gone(loading);

        // The network returns: the code is fetched again, and the screen given up stays closed.
        await page.unroute(screen.code);
        await page.waitForResponse(screen.code);
        await page.waitForTimeout(STAYS_OPEN_MS);
        assertEqual(await screen.shown(page).count(), 0, `${screen.name} shown after they were given up`);
        await roomDisplayDrawn(page);

        await screen.open(page);
        await visible(screen.shown(page));
        assertEqual(mounts.count, 1, 'home screen mounts');
      } finally {
        await context.close();
      }
    });
  }
}

module.exports = { runScreenOpeningFlows };
