// Waiting and checking helpers shared by the browser test's cases.
const STEP_TIMEOUT_MS = 10_000;
const POLL_MS = 50;

/** Waits for `locator` to reach `state`; a timeout names the locator. */
async function waitForState(locator, state) {
  try {
    await locator.waitFor({ state, timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`${locator} not ${state}: ${reason}`);
  }
}

async function visible(locator) {
  await waitForState(locator, 'visible');
}

async function gone(locator) {
  await waitForState(locator, 'hidden');
}

async function textOf(locator) {
  await visible(locator);
  return (await locator.innerText()).trim();
}

function assertEqual(actual, expected, what) {
  if (actual !== expected) throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/** Waits until `condition` answers true; fails naming `what` after the step timeout. */
async function eventually(condition, what) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

// The key-value store's entry that holds the settings record.
const SETTINGS_KEY = '@Kelvane:settings';

// What the settings screens store once the device calendar is connected and its one calendar chosen;
// every other field takes its default.
const BROWSER_CALENDAR_SETTINGS = {
  settingsVersion: 2,
  calendar: { id: 'browser', title: 'Browser calendar', allowsModifications: true, source: 'Browser' },
  calendarProvider: {
    id: 'DeviceCalendarProvider',
    logo: 'android',
    title: 'settings.providers.DeviceCalendarProvider.title',
    description: 'settings.providers.DeviceCalendarProvider.description',
  },
};

module.exports = {
  STEP_TIMEOUT_MS,
  SETTINGS_KEY,
  BROWSER_CALENDAR_SETTINGS,
  visible,
  gone,
  textOf,
  assertEqual,
  eventually,
};
