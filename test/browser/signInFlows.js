// Real sign-ins in the web build: the stand-in identity, Graph and Google Calendar servers run on
// 127.0.0.1, a second web build (dist-oauth) has its EXPO_PUBLIC_* settings pointed at them, and a
// person at the display connects Microsoft 365 and Google Calendar through the settings: the
// sign-in popup opens, the stand-in consents at once and redirects back to the app's redirect page,
// the popup hands the answer to the opener and closes, the account shows as connected, a room
// calendar of the stand-in is chosen, and the display shows its meetings. Check in is read back
// from the stand-in. The Google road ends with the display's loop under a faked clock, its listings
// held without an answer until they fail and then answered again. Each road (a provider's main
// cases; the cancelled Microsoft sign-in) runs in order on a fresh profile; once one case fails, the
// rest of its road are reported as failed without being run.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { serveWeb } = require('../serve-web');
const { startStandIns } = require('../servers/standIns');
const { graphDateTime } = require('../servers/graphServer');
const { STEP_TIMEOUT_MS, assertEqual, eventually, gone, textOf, visible } = require('./kit');

const ROOT = path.resolve(__dirname, '../..');
const BUILD_DIR = path.join(ROOT, 'dist-oauth');

const CHECK_IN_MARKER = '\n\n--Checked in with Orvel, the simple meeting room display. Please do not edit this line--';
// A 1x1 picture, so that the account's avatar shows without a request leaving 127.0.0.1.
const AVATAR = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const MINUTE_MS = 60_000;

const MICROSOFT_ROOM = 'AAMkAGRoomAurora=';
const GOOGLE_ROOM = 'c_188boardroom@resource.calendar.google.com';

/**
 * Exports the web build with `env` laid over the environment. Metro keys its transform cache by
 * source, not by environment, so the build runs on a cache of its own: the inlined EXPO_PUBLIC_*
 * values then are this run's, and the main build's cache never holds the stand-ins' addresses.
 */
function exportWebBuild(outputDir, env) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-signin-build-'));
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const buildEnv = { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  return new Promise((resolve, reject) => {
    execFile(expo, args, { cwd: ROOT, env: buildEnv, maxBuffer: 32 * 1024 * 1024 }, (error, _stdout, stderr) => {
      fs.rmSync(cacheDir, { recursive: true, force: true });
      if (error) reject(new Error(`web build for the stand-ins failed: ${String(stderr).trim().split('\n').slice(-3).join(' ')}`));
      else resolve();
    });
  });
}

/** Fails unless the exported bundle holds every one of `texts` (the stand-ins' addresses). */
function assertBundleHolds(outputDir, texts) {
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(bundleDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(bundleDir, name), 'utf8'))
    .join('\n');
  const missing = texts.filter((text) => !bundle.includes(text));
  if (missing.length > 0) throw new Error(`the web build does not point at the stand-ins: ${missing.join(', ')} missing`);
}

/** JSON requests to the stand-ins' control server. */
function controlClient(base) {
  const call = async (method, route, body) => {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${route}: ${response.status} ${text}`);
    return text === '' ? null : JSON.parse(text);
  };
  return {
    get: (route) => call('GET', route),
    put: (route, body) => call('PUT', route, body),
    post: (route, body) => call('POST', route, body),
  };
}

function graphEvent(id, subject, startMs, endMs, content) {
  return {
    id,
    subject,
    bodyPreview: content.replace(/<[^>]*>/g, ''),
    body: { contentType: 'html', content },
    start: { dateTime: graphDateTime(startMs), timeZone: 'UTC' },
    end: { dateTime: graphDateTime(endMs), timeZone: 'UTC' },
    isAllDay: false,
    isCancelled: false,
    showAs: 'busy',
    organizer: { emailAddress: { name: 'Avery Quinn', address: 'avery.quinn@contoso.example' } },
    attendees: [],
  };
}

function googleEvent(id, summary, startMs, endMs, description) {
  return {
    kind: 'calendar#event',
    id,
    status: 'confirmed',
    summary,
    description,
    start: { dateTime: new Date(startMs).toISOString().replace('.000Z', 'Z') },
    end: { dateTime: new Date(endMs).toISOString().replace('.000Z', 'Z') },
    organizer: { email: 'robin.sato@example.com', displayName: 'Robin Sato' },
  };
}

/**
 * The two services as the cases see them. Each has a room calendar among others, a meeting under
 * way at the page's clock (started 15 minutes ago, 45 minutes left; its time as the display shows
 * it in the page's zone) and a later one.
 */
function providers(nowMs, timeZone) {
  const at = (minutes) => nowMs + minutes * MINUTE_MS;
  const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone });
  const meetingTime = `${clock.format(at(-15))} - ${clock.format(at(45))}`;
  return [
    {
      key: 'microsoft',
      name: 'Microsoft 365',
      buttonTitle: 'Office 365 or Microsoft Account',
      serviceName: 'Microsoft',
      identityServer: 'microsoftIdentity',
      redirectPath: '/oauth/redirect',
      profile: { sub: 'AAAAAAAAAAAAAAAAAAAAAMicrosoftUser', name: 'Avery Quinn', email: 'avery.quinn@contoso.example', picture: AVATAR },
      account: { name: 'Avery Quinn', email: 'avery.quinn@contoso.example' },
      statePath: '/graph/state',
      state: {
        calendars: [
          { id: 'AAMkAGCalendar=', name: 'Calendar', canEdit: true },
          { id: MICROSOFT_ROOM, name: 'Room Aurora', canEdit: true },
        ],
        events: {
          [MICROSOFT_ROOM]: [
            graphEvent('AAMkAGDesignReview=', 'Design review', at(-15), at(45), '<p>Agenda: the new lobby signs</p>'),
            graphEvent('AAMkAGBudget=', 'Budget planning', at(90), at(120), '<p>Numbers for Q2</p>'),
          ],
        },
      },
      roomTitle: 'Room Aurora',
      otherCalendarTitle: 'Calendar',
      roomId: MICROSOFT_ROOM,
      meeting: { id: 'AAMkAGDesignReview=', title: 'Design review', time: meetingTime },
      laterMeetingTitle: 'Budget planning',
      descriptionOf: (event) => event.body.content,
      originalDescription: '<p>Agenda: the new lobby signs</p>',
    },
    {
      key: 'google',
      name: 'Google Calendar',
      buttonTitle: 'Google Workspace/GSuite',
      serviceName: 'Google',
      identityServer: 'googleIdentity',
      redirectPath: '/oauth2redirect/google',
      profile: { sub: '108234567890123456789', name: 'Robin Sato', email: 'robin.sato@example.com', picture: AVATAR },
      account: { name: 'Robin Sato', email: 'robin.sato@example.com' },
      statePath: '/google/state',
      state: {
        calendars: [
          { id: 'robin.sato@example.com', summary: 'Robin Sato', accessRole: 'owner' },
          { id: GOOGLE_ROOM, summary: 'Boardroom', accessRole: 'writer' },
        ],
        events: {
          [GOOGLE_ROOM]: [
            googleEvent('standinplanning', 'Quarterly planning', at(-15), at(45), 'Bring the roadmap'),
            googleEvent('standinretro', 'Team retro', at(90), at(120), 'What went well'),
          ],
        },
      },
      roomTitle: 'Boardroom',
      otherCalendarTitle: 'Robin Sato',
      roomId: GOOGLE_ROOM,
      meeting: { id: 'standinplanning', title: 'Quarterly planning', time: meetingTime },
      laterMeetingTitle: 'Team retro',
      descriptionOf: (event) => event.description,
      originalDescription: 'Bring the roadmap',
    },
  ];
}

async function heading(page, name) {
  await visible(page.getByRole('heading', { name, exact: true }));
}

async function closeSettings(page) {
  await page.getByTestId('settings-close').click();
  await gone(page.getByTestId('settings-screen'));
}

/** Runs `act` and gives the popup it opens. */
async function popupOpenedBy(page, act) {
  const opened = page.context().waitForEvent('page', { timeout: STEP_TIMEOUT_MS });
  await act();
  return opened;
}

/** Checks the sign-in requests the identity stand-in received: PKCE code flow to the app's redirect page. */
function checkSignInRequests(requests, provider, origin) {
  const fromIdentity = requests.filter((entry) => entry.server === provider.identityServer);
  const authorize = fromIdentity.find((entry) => entry.method === 'GET' && /\/authorize\?/.test(entry.url));
  if (!authorize) throw new Error('no authorisation request reached the identity stand-in');
  const query = new URL(authorize.url, 'http://stand-in').searchParams;
  const redirectUrl = `${origin}${provider.redirectPath}`;
  assertEqual(query.get('redirect_uri'), redirectUrl, 'redirect_uri of the authorisation request');
  assertEqual(query.get('response_type'), 'code', 'response_type');
  assertEqual(query.get('code_challenge_method'), 'S256', 'code_challenge_method');
  if (!query.get('state')) throw new Error('the authorisation request carries no state');

  const exchange = fromIdentity.find((entry) => entry.method === 'POST' && entry.body && entry.body.grant_type === 'authorization_code');
  if (!exchange) throw new Error('no code exchange reached the identity stand-in');
  assertEqual(exchange.body.redirect_uri, redirectUrl, 'redirect_uri of the code exchange');
  if (!exchange.body.code_verifier) throw new Error('the code exchange carries no code_verifier');
  if (exchange.body.client_secret !== undefined) throw new Error('the code exchange sends a client secret');
}

/** The bearer tokens the calendar APIs were called with. */
function bearerTokensIn(requests) {
  return [...new Set(requests.map((entry) => /^Bearer (\S+)$/.exec(entry.authorization || '')).filter(Boolean).map((match) => match[1]))];
}

/** `env.control` (the control client) and `env.origin` (the served build) are read when a case runs. */
function flowCases(provider, env) {
  const meetingOnDisplay = async (page) => {
    assertEqual(await textOf(page.getByTestId('home-room-name')), provider.roomTitle, 'room name');
    await visible(page.getByText('Current meeting'));
    assertEqual(await textOf(page.getByTestId('meeting-title').first()), provider.meeting.title, 'meeting title');
    const time = await textOf(page.getByTestId('meeting-time').first());
    if (!time.startsWith(provider.meeting.time)) throw new Error(`meeting time: ${JSON.stringify(time)}`);
    await visible(page.getByText(provider.laterMeetingTitle).first());
  };
  const storedMeeting = async () => {
    const state = await env.control.get(provider.statePath);
    return (state.events[provider.roomId] || []).find((event) => event.id === provider.meeting.id);
  };

  return [
    {
      name: `sign-in: connecting ${provider.name} opens the sign-in popup, which consents, redirects to ${provider.redirectPath} and closes; the calendar chooser lists the service's calendars`,
      async run(page) {
        await visible(page.getByText('No calendar selected'));
        await page.getByRole('button', { name: 'Settings', exact: true }).click();
        await heading(page, 'Connect a calendar service');
        const popup = await popupOpenedBy(page, () => page.getByRole('button', { name: provider.buttonTitle, exact: true }).click());
        await eventually(async () => popup.isClosed(), 'the sign-in popup to close');

        await heading(page, 'Select calendar');
        await visible(page.getByRole('button', { name: provider.roomTitle, exact: true }));
        await visible(page.getByRole('button', { name: provider.otherCalendarTitle, exact: true }));
        assertEqual(page.context().pages().length, 1, 'open pages after the sign-in');
        checkSignInRequests(await env.control.get('/requests'), provider, env.origin);
      },
    },
    {
      name: `sign-in: choosing the ${provider.name} room calendar shows the account as connected, and keeps no token in the clear in the browser's storage`,
      async run(page) {
        await page.getByRole('button', { name: provider.roomTitle, exact: true }).click();
        await heading(page, 'Settings');
        await visible(page.getByText(`Currently connected to ${provider.buttonTitle}`));
        await visible(page.getByText(provider.account.name, { exact: true }));
        await visible(page.getByText(provider.account.email, { exact: true }));
        assertEqual(await textOf(page.getByTestId('setting-calendar-value')), provider.roomTitle, 'Calendar row');

        const tokens = bearerTokensIn(await env.control.get('/requests'));
        if (tokens.length === 0) throw new Error('no request to the stand-ins carried a bearer token');
        const stored = await page.evaluate(() =>
          Object.keys(window.localStorage).map((key) => `${key}=${window.localStorage.getItem(key)}`).join('\n'),
        );
        if (tokens.some((token) => stored.includes(token))) throw new Error('an access token is kept in localStorage');
      },
    },
    {
      name: `sign-in: with Require check-in on, the display shows the ${provider.name} meeting under way; Check in writes the check-in marker into the stand-in's event`,
      async run(page) {
        await page.getByRole('button', { name: 'Optional features', exact: true }).click();
        const toggle = page.getByTestId('settings-card-features').getByRole('switch', { name: 'Require check-in' });
        await toggle.click();
        await eventually(async () => toggle.isChecked(), 'Require check-in to show on');
        await closeSettings(page);

        await meetingOnDisplay(page);
        await page.getByRole('button', { name: 'Check in', exact: true }).first().click();
        await eventually(async () => {
          const event = await storedMeeting();
          return Boolean(event) && provider.descriptionOf(event) === provider.originalDescription + CHECK_IN_MARKER;
        }, `the check-in marker in the ${provider.name} event`);
        await gone(page.getByRole('button', { name: 'Check in', exact: true }));
      },
    },
    {
      name: `sign-in: after a reload the ${provider.name} display comes back with the saved sign-in, no popup, and the meeting checked in`,
      async run(page) {
        const popups = [];
        const onPage = (opened) => popups.push(opened.url());
        page.context().on('page', onPage);
        try {
          await page.reload();
          await meetingOnDisplay(page);
          await visible(page.getByRole('button', { name: 'End now' }).first());
          assertEqual(await page.getByRole('button', { name: 'Check in', exact: true }).count(), 0, 'Check in buttons');
          assertEqual(popups.length, 0, 'popups opened');
        } finally {
          page.context().off('page', onPage);
        }
      },
    },
  ];
}

/**
 * The loop over a faked clock: every listing of the room is held without an answer. The first
 * fails after its 30 s time limit with one "unable to update" alert, the loop starts no second
 * listing while one is open, and later failures raise no further alert while it is open. Once the
 * service answers again the next tick shows its changed meeting, and OK closes the one alert.
 */
function hangingListingCase(provider, env) {
  const LOOP_MS = 45_000;
  const LIMIT_MS = 30_000;
  const renamed = `${provider.laterMeetingTitle} (moved)`;
  const isListing = (url) => url.pathname.endsWith('/events') && url.searchParams.has('singleEvents');
  return {
    name: `loop: with a faked clock, ${provider.name} listings that never answer fail after 30 s with one "unable to update" alert, one open at a time; the display recovers when the service answers`,
    async run(page) {
      await page.clock.install({ time: new Date(env.nowMs) });
      await page.reload();
      await visible(page.getByText(provider.laterMeetingTitle).first());
      // From here on the page's time moves only when the case moves it.
      const pageNow = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(new Date(pageNow + 1_000));

      const held = [];
      const hold = (route) => {
        held.push(route);
      };
      await page.route(isListing, hold);
      const heldCount = async (count) => eventually(async () => held.length === count, `${count} held listing(s)`);
      const alerts = page.getByRole('alertdialog');

      await page.clock.runFor(LOOP_MS);
      await heldCount(1);
      await page.clock.runFor(LIMIT_MS - 1_000);
      assertEqual(await alerts.count(), 0, 'alerts before the time limit');
      await page.clock.runFor(1_000);
      await visible(alerts.getByText('Unable to update calendar'));
      const message = await textOf(alerts.getByTestId('alert-dialog-message'));
      if (!message.includes('did not answer within 30 s')) throw new Error(`alert message: ${JSON.stringify(message)}`);
      // The meetings it knew stay on the display.
      await visible(page.getByText(provider.laterMeetingTitle).first());

      // Two more ticks: each starts one listing, which fails again; the alert stays the only one.
      for (let tick = 2; tick <= 3; tick += 1) {
        await page.clock.runFor(LOOP_MS);
        await heldCount(tick);
        await page.clock.runFor(LIMIT_MS);
      }
      assertEqual(await alerts.count(), 1, 'alerts open');

      const state = await env.control.get(provider.statePath);
      const later = state.events[provider.roomId].find((event) => (event.subject ?? event.summary) === provider.laterMeetingTitle);
      if ('subject' in later) later.subject = renamed;
      else later.summary = renamed;
      await env.control.put(provider.statePath, state);
      await page.unroute(isListing, hold);
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));

      await page.clock.runFor(LOOP_MS);
      await visible(page.getByText(renamed).first());
      await alerts.getByRole('button', { name: 'OK' }).click();
      await gone(alerts);
      assertEqual(held.length, 3, 'listings held');
    },
  };
}

/** Closing the popup before the service answers is a cancelled sign-in: the notice, and Try again. */
function cancelCase(provider, env) {
  return {
    name: `sign-in: closing the ${provider.name} sign-in popup before it answers shows "unable to connect" with only Try again; Try again signs in`,
    async run(page) {
      // The next authorisation page waits for a person instead of consenting.
      await env.control.post('/faults', {
        server: provider.identityServer,
        method: 'GET',
        path: '/authorize',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Sign in</title><p>Sign in to your account</p>',
      });
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await heading(page, 'Connect a calendar service');
      const popup = await popupOpenedBy(page, () => page.getByRole('button', { name: provider.buttonTitle, exact: true }).click());
      await visible(popup.getByText('Sign in to your account'));
      await popup.close();

      const notice = page.getByTestId('not-authorized-notice');
      await visible(notice.getByText(`Orvel was unable to connect to ${provider.serviceName}.`));
      assertEqual(await notice.getByRole('button').count(), 1, 'buttons of the notice');
      const retried = await popupOpenedBy(page, () => notice.getByRole('button', { name: 'Try again', exact: true }).click());
      await eventually(async () => retried.isClosed(), 'the second sign-in popup to close');
      await heading(page, 'Select calendar');
      await visible(page.getByRole('button', { name: provider.roomTitle, exact: true }));
    },
  };
}

/**
 * Starts the stand-ins, exports and serves the build pointed at them, and runs every sign-in case.
 * options: { browser, record(name, run), contextOptions, now (ISO text the page clock is fixed at),
 * watchPage(page) (collects a page's console errors) }.
 */
async function runSignInFlows({ browser, record, contextOptions, now, watchPage }) {
  let standIns = null;
  let server = null;
  const nowMs = Date.parse(now);
  const env = { control: null, origin: '', nowMs };
  // Each road runs on a fresh profile: a provider's main road (Google's ends with the loop under a
  // faked clock), then (Microsoft) the cancelled sign-in.
  const roads = providers(nowMs, contextOptions.timezoneId).flatMap((provider) => [
    { provider, cases: [...flowCases(provider, env), ...(provider.key === 'google' ? [hangingListingCase(provider, env)] : [])] },
    ...(provider.key === 'microsoft' ? [{ provider, cases: [cancelCase(provider, env)] }] : []),
  ]);
  try {
    const ready = await record('sign-in: stand-in servers started, and a web build pointed at them exported and served', async () => {
      standIns = await startStandIns({ host: '127.0.0.1' });
      await exportWebBuild(BUILD_DIR, standIns.env);
      assertBundleHolds(BUILD_DIR, Object.values(standIns.env));
      server = await serveWeb(BUILD_DIR, 0);
      env.origin = `http://127.0.0.1:${server.address().port}`;
      env.control = controlClient(standIns.control);
    });

    for (const { provider, cases } of roads) {
      if (!ready) {
        for (const flow of cases) {
          await record(flow.name, async () => {
            throw new Error('not run: the sign-in set-up failed');
          });
        }
        continue;
      }
      await env.control.post('/reset');
      await env.control.put(`/identity/${provider.key}/profile`, provider.profile);
      await env.control.put(provider.statePath, provider.state);

      const browserContext = await browser.newContext({ ...contextOptions, ignoreHTTPSErrors: true });
      const outside = [];
      // Nothing may leave 127.0.0.1: such a request is refused and named by the case.
      await browserContext.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => {
          outside.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      browserContext.on('page', watchPage);
      await browserContext.clock.setFixedTime(new Date(nowMs));
      const page = await browserContext.newPage();
      await page.goto(env.origin);

      let earlierFailed = false;
      for (const flow of cases) {
        if (earlierFailed) {
          await record(flow.name, async () => {
            throw new Error(`not run: an earlier ${provider.name} sign-in case failed`);
          });
          continue;
        }
        const passed = await record(flow.name, async () => {
          await flow.run(page);
          if (outside.length > 0) throw new Error(`requests left 127.0.0.1: ${outside.join(', ')}`);
        });
        if (!passed) earlierFailed = true;
      }
      await browserContext.close();
    }
  } finally {
    if (server) server.close();
    if (standIns) await standIns.stop().catch(() => undefined);
  }
}

module.exports = { runSignInFlows };
