// The settings flows a person at the display goes through, on one fresh browser profile: connect
// the browser calendar and choose it as the room, connect it again and back out of the chooser
// (the room stays), set a passcode and meet the gate, switch the
// language to German, and turn the passcode off again. Each case starts where the one before it
// ended; once one fails, the rest are reported as failed without being run.
// The viewport is a large tablet's, so the settings show the section menu beside one card.
const { assertEqual, eventually, gone, textOf, visible } = require('./kit');
const { expo } = require('../../app.json');

const PASSCODE = '1234';

/** Presses the digits on the passcode keypad inside `scope`. */
async function typePasscode(scope, digits) {
  for (const digit of digits) {
    await scope.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** How many of the keypad's four dots inside `scope` are filled. */
async function filledDots(scope) {
  const colours = await scope
    .getByTestId(/^passcode-dot-\d$/)
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  return colours.filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent').length;
}

async function heading(page, name) {
  await visible(page.getByRole('heading', { name, exact: true }));
}

async function pressCog(page, label) {
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function closeSettings(page) {
  await page.getByTestId('settings-close').click();
  await gone(page.getByTestId('settings-screen'));
}

async function requirePasscodeSwitch(page) {
  const menu = page.getByRole('button', { name: 'Security', exact: true });
  await menu.click();
  const toggle = page.getByTestId('settings-card-security').getByRole('switch', { name: 'Require passcode' });
  await visible(toggle);
  return toggle;
}

async function switchShows(toggle, on, what) {
  await eventually(async () => (await toggle.isChecked()) === on, `${what} to show ${on ? 'on' : 'off'}`);
}

const cases = [
  {
    name: 'settings: on a fresh profile the cog opens the settings directly; connecting the browser calendar and choosing it shows the room with Book now',
    async run(page) {
      await visible(page.getByText('No calendar selected'));
      await pressCog(page, 'Settings');
      // No provider stored: the settings open the provider choice at once, and no passcode is asked.
      await heading(page, 'Connect a calendar service');
      assertEqual(await page.getByTestId('auth-screen').count(), 0, 'passcode gates shown');

      await page.getByRole('button', { name: 'Your device calendar', exact: true }).click();
      // The browser calendar needs no permission: the connection hands over to the calendar chooser.
      await heading(page, 'Select calendar');
      await page.getByRole('button', { name: 'Browser calendar', exact: true }).click();

      await heading(page, 'Settings');
      await visible(page.getByText('Currently connected to Your device calendar'));
      assertEqual(await textOf(page.getByTestId('setting-calendar-value')), 'Browser calendar', 'Calendar row');
      // A browser tells no brand, model or build number: the device line names the app and its version only.
      assertEqual(await textOf(page.getByTestId('device-line')), `Orvel ${expo.version}`, 'device line');

      await closeSettings(page);
      assertEqual(await textOf(page.getByTestId('home-room-name')), 'Browser calendar', 'room name');
      await visible(page.getByText('Free for the rest of the day'));
      await visible(page.getByRole('button', { name: 'Book this room now' }));
    },
  },
  {
    name: 'settings: Change, the same device calendar again: the chooser opens with the room ticked, and backing out keeps it',
    async run(page) {
      await pressCog(page, 'Settings');
      await heading(page, 'Settings');
      await page.getByTestId('provider-change').click();
      await heading(page, 'Connect a calendar service');
      await page.getByRole('button', { name: 'Your device calendar', exact: true }).click();

      await heading(page, 'Select calendar');
      await visible(page.getByTestId('check-row-browser-tick'));
      assertEqual(await page.getByTestId('check-row-none-row-tick').count(), 0, 'None ticks');
      // The header's back buttons: to the service list (the connection screen gave way to the chooser), then the settings.
      await page.getByLabel('Connect a calendar service, back', { exact: true }).click();
      await heading(page, 'Connect a calendar service');
      await page.getByLabel('Settings, back', { exact: true }).click();

      await heading(page, 'Settings');
      assertEqual(await textOf(page.getByTestId('setting-calendar-value')), 'Browser calendar', 'Calendar row');
      await closeSettings(page);
      assertEqual(await textOf(page.getByTestId('home-room-name')), 'Browser calendar', 'room name');
      await gone(page.getByText('No calendar selected'));
    },
  },
  {
    name: 'settings: a passcode set in the security section (new, a refused verification, new and verify) guards the cog; a wrong code is refused, the right one opens the settings',
    async run(page) {
      await pressCog(page, 'Settings');
      await heading(page, 'Settings');
      const toggle = await requirePasscodeSwitch(page);
      assertEqual(await toggle.isChecked(), false, 'Require passcode before');
      await toggle.click();

      const screen = page.getByTestId('passcode-screen');
      await visible(screen.getByText('Enter new passcode'));
      // Key 1 keeps an empty line under its digit, so the digit stands level with 2 and 3.
      const digitTop = (digit) =>
        screen.getByTestId(`passcode-key-${digit}`).getByText(digit, { exact: true }).evaluate((el) => el.getBoundingClientRect().top);
      assertEqual(await digitTop('1'), await digitTop('2'), 'top of the digit 1');
      await typePasscode(screen, PASSCODE);
      await visible(screen.getByText('Verify new passcode'));
      await typePasscode(screen, '5678');
      // A verification that differs starts over.
      await visible(screen.getByText('Enter new passcode'));
      await typePasscode(screen, PASSCODE);
      await visible(screen.getByText('Verify new passcode'));
      await typePasscode(screen, PASSCODE);

      await gone(screen);
      await switchShows(await requirePasscodeSwitch(page), true, 'Require passcode');
      await closeSettings(page);

      await pressCog(page, 'Settings');
      const gate = page.getByTestId('auth-screen');
      await visible(gate.getByText('Enter passcode'));
      await typePasscode(gate, '0000');
      await eventually(async () => (await filledDots(gate)) === 0, 'the refused code to be cleared');
      await new Promise((resolve) => setTimeout(resolve, 250));
      assertEqual(await page.getByTestId('settings-screen').count(), 0, 'settings shown after a wrong code');
      await visible(gate.getByText('Enter passcode'));

      await typePasscode(gate, PASSCODE);
      await heading(page, 'Settings');
      // Past the gate the settings open at the optional features.
      await visible(page.getByTestId('settings-card-features'));
      await gone(gate);
    },
  },
  {
    name: 'settings: choosing Deutsch as the language shows the German texts in the settings and on the display, also after a reload',
    async run(page) {
      await page.getByRole('button', { name: 'Calendar and display', exact: true }).click();
      await page.getByRole('button', { name: 'Language', exact: true }).click();
      await heading(page, 'Language');
      await page.getByRole('button', { name: 'Deutsch', exact: true }).click();

      await heading(page, 'Einstellungen');
      await page.getByRole('button', { name: 'Calendar and display', exact: true }).click();
      assertEqual(await textOf(page.getByTestId('setting-language-value')), 'Deutsch', 'Language row');
      await visible(page.getByRole('button', { name: 'Kalender', exact: true }));

      await closeSettings(page);
      const checkDisplay = async () => {
        assertEqual(await textOf(page.getByTestId('home-room-name')), 'Browser calendar', 'room name');
        await visible(page.getByText('Frei für den Rest des Tages'));
        const bookNow = page.getByRole('button', { name: 'Diesen Raum jetzt buchen' });
        assertEqual(await textOf(bookNow), 'Jetzt buchen', 'Book now button');
        await visible(page.getByRole('button', { name: 'Raum finden' }));
        await visible(page.getByRole('button', { name: 'Einstellungen', exact: true }));
      };
      await checkDisplay();
      await page.reload();
      await checkDisplay();
    },
  },
  {
    name: 'settings: the gate\'s back button returns to the display; turning Require passcode off lets the next visit open the settings without the gate',
    async run(page) {
      await pressCog(page, 'Einstellungen');
      const gate = page.getByTestId('auth-screen');
      await visible(gate.getByText('Zugangscode eingeben'));
      await gate.getByRole('button', { name: 'Go back', exact: true }).click();
      await gone(gate);
      await visible(page.getByRole('button', { name: 'Diesen Raum jetzt buchen' }));

      await pressCog(page, 'Einstellungen');
      await visible(gate.getByText('Zugangscode eingeben'));
      await typePasscode(gate, PASSCODE);
      await heading(page, 'Einstellungen');

      const toggle = await requirePasscodeSwitch(page);
      assertEqual(await toggle.isChecked(), true, 'Require passcode before');
      await toggle.click();
      await switchShows(toggle, false, 'Require passcode');
      await closeSettings(page);

      await pressCog(page, 'Einstellungen');
      await heading(page, 'Einstellungen');
      assertEqual(await page.getByTestId('auth-screen').count(), 0, 'passcode gates shown');
      await closeSettings(page);
    },
  },
];

/** Runs the cases in order on one fresh profile; `record(name, run)` answers whether the case passed. */
async function runSettingsFlows({ openApp, record }) {
  const { context, page } = await openApp();
  let earlierFailed = false;
  for (const flow of cases) {
    if (earlierFailed) {
      await record(flow.name, async () => {
        throw new Error('not run: an earlier settings case failed');
      });
      continue;
    }
    if (!(await record(flow.name, () => flow.run(page)))) earlierFailed = true;
  }
  await context.close();
}

module.exports = { runSettingsFlows };
