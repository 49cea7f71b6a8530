// Layout checks in every language on real screen sizes: the room display in big-name mode with a
// long capitalised room name, the meeting details of a long meeting with 25 attendees, and Book now
// with an 80-minute gap. Each screen is measured in the DOM: a text that cuts (ellipsis or a line
// clamp) must show whole unless its place allows a cut at its end, and every box outside a scroll
// area must lie inside the window. Screenshots of each screen go to test-output/layout/.
const fs = require('node:fs');
const path = require('node:path');

const { SETTINGS_KEY, STEP_TIMEOUT_MS, eventually, visible } = require('./kit');

const ROOT = path.resolve(__dirname, '../..');
const SCREENSHOTS = path.join(ROOT, 'test-output', 'layout');

/** The app's locale codes, read from the table registry so a new language is checked too. */
function localeCodes() {
  const source = fs.readFileSync(path.join(ROOT, 'src/locales/index.ts'), 'utf8');
  const block = source.match(/localeNames[^=]*=\s*{([^}]*)}/);
  if (!block) throw new Error('locale registry not found in src/locales/index.ts');
  return [...block[1].matchAll(/^\s*(\w+):/gm)].map((entry) => entry[1]);
}

const ROOM_NAME = 'MAIN BOARDROOM WEST WING, LEVEL 12 (WWM) - EXECUTIVE SUITE A';
const LONG_TITLE = 'Quarterly planning review with our regional sales, marketing and customer success leadership';
const ONE_ROW_TITLE = 'Onboarding basics for the new starters of the spring intake';

const SIZES = [
  { width: 800, height: 1280, screens: ['home', 'details', 'bookNow'] },
  { width: 1024, height: 600, screens: ['home', 'details', 'bookNow'] },
  { width: 1280, height: 800, screens: ['details'] },
];

/** Texts whose place allows a cut at their end (one-line titles); they must still lie in the window. */
const MAY_CUT = ['event-details-title', 'meeting-title', 'meeting-row-title', 'calendar-view-block-title'];

function roomSettings(language) {
  return {
    settingsVersion: 2,
    language,
    bigClock: false,
    calendar: { id: 'browser', title: ROOM_NAME, allowsModifications: true, source: 'Browser' },
    calendarProvider: {
      id: 'DeviceCalendarProvider',
      logo: 'android',
      title: 'settings.providers.DeviceCalendarProvider.title',
      description: 'settings.providers.DeviceCalendarProvider.description',
    },
  };
}

/** The day's meetings in the browser calendar's own records: the next one starts 80 minutes after now. */
function meetingRecords(now) {
  const at = (minutes) => new Date(new Date(now).getTime() + minutes * 60_000).toISOString();
  const attendees = Array.from({ length: 25 }, (_, i) => ({
    name: `Attendee Number ${String(i + 1).padStart(2, '0')}`,
    email: `attendee${i + 1}@example.com`,
    status: i === 0 ? 1 : [1, 2, 4, 3][i % 4],
    relationship: i === 0 ? 2 : 1,
    type: 'required',
  }));
  const base = { calendarId: 'browser', allDay: false, availability: 'busy', attendees: [] };
  return [
    {
      ...base,
      id: 'layout-long',
      title: LONG_TITLE,
      startDate: at(80),
      endDate: at(140),
      description: '<p>Agenda for the quarter.</p><ul><li>Targets</li><li>Pipeline</li></ul>',
      attendees,
      organizerEmail: attendees[0].email,
    },
    { ...base, id: 'layout-one-row', title: ONE_ROW_TITLE, startDate: at(150), endDate: at(180), description: '' },
  ];
}

/** Writes the records into the browser calendar's database, which the app has already opened. */
async function putMeetings(page, records) {
  await page.evaluate(async (list) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('orvel-device-calendar');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const transaction = db.transaction('events', 'readwrite');
      for (const record of list) transaction.objectStore('events').put(record);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, records);
}

/**
 * What is wrong with the layout inside `rootSelector` (the whole page when null): texts cut that
 * may not be, and boxes outside the window. Runs in the page.
 */
function layoutProblems({ rootSelector, mayCut }) {
  const root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return [`${rootSelector} not found`];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found = [];
  const describe = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${id}${text ? ` "${text}"` : ''}`;
  };
  const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
  const insideScrollArea = (element) => {
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (scrolls(getComputedStyle(parent))) return true;
    }
    return false;
  };
  const mayBeCut = (element) => mayCut.some((id) => element.closest(`[data-testid="${id}"]`));
  for (const element of root.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const cuts = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
    if (cuts && !mayBeCut(element)) {
      if (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight) {
        found.push(
          `cut: ${describe(element)} (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    if (!insideScrollArea(element)) {
      const outside = box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5;
      if (outside) {
        const at = [box.left, box.top, box.right, box.bottom].map((value) => Math.round(value)).join(',');
        found.push(`outside the window: ${describe(element)} at ${at}`);
      }
    }
  }
  return [...new Set(found)];
}

async function problemsIn(page, rootSelector) {
  return page.evaluate(layoutProblems, { rootSelector, mayCut: MAY_CUT });
}

/** A one-row day-view block keeps a gap between its title and its start time. */
async function oneRowBlockProblems(page) {
  const block = page.getByTestId('calendar-view-event-layout-one-row');
  await block.scrollIntoViewIfNeeded();
  const title = await block.getByTestId('calendar-view-block-title').boundingBox();
  const time = await block.getByTestId('calendar-view-block-time').boundingBox();
  if (!title || !time) return ['one-row block: title or time not drawn'];
  const gap = time.x - (title.x + title.width);
  return gap >= 4 ? [] : [`one-row block: title and start time ${gap.toFixed(1)} apart`];
}

/** The meeting details: the card in the window, Done visible, the attendee list scrolling to its end. */
async function detailsProblems(page, size) {
  const card = page.getByTestId('event-details-card');
  await visible(card);
  const found = await problemsIn(page, '[data-testid="event-details-card"]');
  const box = await card.boundingBox();
  const margin = 10;
  if (box.x < margin || box.y < margin || box.x + box.width > size.width - margin || box.y + box.height > size.height - margin) {
    found.push(`card not inside the window with a margin: ${[box.x, box.y, box.width, box.height].map(Math.round)}`);
  }
  const names = card.getByTestId('attendee-name');
  if ((await names.count()) !== 25) found.push(`attendee rows: ${await names.count()}`);
  const last = names.last();
  await last.scrollIntoViewIfNeeded();
  const shown = await last.evaluate((element) => {
    let area = element.parentElement;
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    if (!area) return false;
    const row = element.getBoundingClientRect();
    const view = area.getBoundingClientRect();
    return row.top >= view.top - 0.5 && row.bottom <= view.bottom + 0.5 && row.bottom <= window.innerHeight;
  });
  if (!shown) found.push('the last attendee cannot be scrolled into view');
  return found;
}

async function screenshot(page, size, language, screen) {
  const file = path.join(SCREENSHOTS, `${size.width}x${size.height}`, `${screen}-${language}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
}

/** Opens the room display in `language` and waits for the day's meetings to show. */
async function showRoom(page, language) {
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    SETTINGS_KEY,
    JSON.stringify(roomSettings(language)),
  ]);
  await page.reload();
  await visible(page.getByTestId('calendar-view-event-layout-long'));
  // The day view stays invisible until it has measured and scrolled.
  await eventually(
    async () => (await page.getByTestId('calendar-view-content').evaluate((e) => getComputedStyle(e).opacity)) === '1',
    'the day view to show',
  );
  await page.evaluate(() => document.fonts.ready);
}

/** How each screen is reached from the room display, checked, and left again. */
const SCREENS = {
  async home(page) {
    return [...(await problemsIn(page, null)), ...(await oneRowBlockProblems(page))];
  },
  async details(page, size, shoot) {
    await page.getByTestId('calendar-view-event-layout-long').click();
    const found = await detailsProblems(page, size);
    await shoot();
    await page.getByTestId('event-details-card').getByRole('button').last().click();
    await page.getByTestId('event-details-card').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
    return found;
  },
  async bookNow(page, size, shoot) {
    await page.getByTestId('home-button-row').getByRole('button').first().click();
    // 15, 30 and 60 minutes and the 80 minutes until the next meeting.
    await visible(page.getByTestId('bookNow-choices-3'));
    await shoot();
    return problemsIn(page, null);
  },
};

/** The problems of each screen in one language; a step that fails is a problem of its screen. */
async function checkLanguage(page, size, language) {
  const found = {};
  await showRoom(page, language);
  for (const screen of size.screens) {
    const shoot = () => screenshot(page, size, language, screen);
    try {
      if (screen === 'home') await shoot();
      found[screen] = await SCREENS[screen](page, size, shoot);
    } catch (error) {
      found[screen] = [error instanceof Error ? error.message.split('\n')[0] : String(error)];
      // The next screen starts from the room display again.
      await showRoom(page, language);
    }
  }
  return found;
}

/** Every language at every size; one check per screen and size naming what failed in which language. */
async function runLayoutFlows({ browser, record, contextOptions, now, origin, watchPage }) {
  const languages = localeCodes();
  fs.rmSync(SCREENSHOTS, { recursive: true, force: true });
  for (const size of SIZES) {
    const context = await browser.newContext({ ...contextOptions, viewport: { width: size.width, height: size.height } });
    const page = await context.newPage();
    // A step that cannot act fails within the step time, not the library's half a minute.
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    watchPage(page);
    await page.clock.setFixedTime(new Date(now));
    const failures = Object.fromEntries(size.screens.map((screen) => [screen, []]));
    let setUp = null;
    try {
      await page.goto(origin);
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        SETTINGS_KEY,
        JSON.stringify(roomSettings('en')),
      ]);
      await page.reload();
      await visible(page.getByTestId('home-room-name'));
      await eventually(async () => (await page.getByTestId('calendar-view').count()) > 0, 'the day view');
      await putMeetings(page, meetingRecords(now));
      for (const language of languages) {
        const found = await checkLanguage(page, size, language).catch((error) =>
          Object.fromEntries(size.screens.map((screen) => [screen, [error instanceof Error ? error.message.split('\n')[0] : String(error)]])),
        );
        for (const [screen, list] of Object.entries(found)) {
          for (const problem of list) failures[screen].push(`${language}: ${problem}`);
        }
      }
    } catch (error) {
      setUp = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    await context.close();
    const names = { home: 'the room display in big-name mode', details: 'the meeting details', bookNow: 'Book now' };
    for (const screen of size.screens) {
      await record(`layout at ${size.width}x${size.height}: ${names[screen]} reads whole in every language`, async () => {
        if (setUp) throw new Error(setUp);
        if (failures[screen].length > 0) {
          throw new Error(`${failures[screen].length} problems: ${failures[screen].slice(0, 12).join(' | ')}`);
        }
      });
    }
  }
}

module.exports = { runLayoutFlows };
