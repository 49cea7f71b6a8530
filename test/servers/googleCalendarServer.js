// A stand-in for the Google Calendar API v3 paths the display uses. It keeps what is written.
const http = require('node:http');
const { ApiState, jsonApiHandler, pageOf, serveApi } = require('./httpKit');

/**
 * The optional status is left out of the answer when not given; here only the 401 passes one.
 */
function googleError(code, message, reason, status) {
  return { error: { code, message, errors: [{ domain: 'global', reason, message }], ...(status ? { status } : {}) } };
}

const notFound = () => googleError(404, 'Not Found', 'notFound');

/** The instant of an event's start or end; an all-day date counts from midnight UTC. */
function instantOf(when) {
  // NaN marks a missing or unreadable time. Comparisons with NaN are false, so such an event drops
  // out of a time-filtered listing, and POST refuses it.
  if (!when) return NaN;
  if (when.dateTime) return Date.parse(when.dateTime);
  if (when.date) return Date.parse(`${when.date}T00:00:00Z`);
  return NaN;
}

/** Google gives date-times in the zone the listing asks for; for UTC that is "...Z" without fraction. */
function inUtc(when) {
  // All-day values have no dateTime and pass unchanged. As an example, 10:00:00+02:00 becomes
  // 08:00:00Z, while a fraction such as .500 stays.
  if (!when || !when.dateTime) return when;
  const ms = Date.parse(when.dateTime);
  if (Number.isNaN(ms)) return when;
  return { ...when, dateTime: new Date(ms).toISOString().replace('.000Z', 'Z'), timeZone: 'UTC' };
}

// Page tokens hold characters that must be encoded in a query, as Google's base64 tokens can.
const pageToken = (offset) => `p+${offset}/==`;
/**
 * Reverses pageToken: "p+250/==" gives 250. A client that leaves the plus sign unencoded has it
 * read as a space, so the pattern fails and the NaN leads to a 400.
 */
const offsetOf = (token) => {
  const match = /^p\+(\d+)\/==$/.exec(token);
  return match ? Number(match[1]) : NaN;
};

function emptyState() {
  // events maps a calendar id to its array of events. Tests can lower pageSize through setState to
  // force paging.
  return { calendars: [], events: {}, pageSize: 250 };
}

/** options: { host, tokens, log, faults, profile: () => userinfo record }. */
async function startGoogleCalendarServer(options) {
  const { host, tokens, log, faults } = options;
  const apiState = new ApiState(emptyState);
  // Lives outside ApiState, so a reset does not restart the numbering and ids are not reused while
  // the server runs.
  let nextId = 1;

  // With 300 items and a page size of 250, the first answer holds 250 and the token for offset
  // 250; the second holds 50 and no token, which tells the client to stop.
  const page = (answer, items, query, extra) => {
    const token = query.get('pageToken');
    const offset = token === null ? 0 : offsetOf(token);
    if (Number.isNaN(offset)) return answer.json(400, googleError(400, 'Invalid page token value.', 'invalid'));
    const found = pageOf(items, offset, apiState.current.pageSize, 250);
    const result = { ...extra, items: found.items };
    if (found.nextOffset !== undefined) result.nextPageToken = pageToken(found.nextOffset);
    return answer.json(200, result);
  };

  const route = async (req, answer, { segments, query, body }) => {
    // Read afresh for each request, because set and reset replace the current object instead of
    // changing it.
    const state = apiState.current;
    if (!segments) return answer.json(400, googleError(400, 'Malformed path', 'invalid'));
    const [calendarPart, version, collection, id, sub, eventId, ...more] = segments;
    if (calendarPart !== 'calendar' || version !== 'v3') return answer.json(404, notFound());
    if (!tokens.acceptsBearer('google', req.headers.authorization)) {
      return answer.json(
        401,
        googleError(401, 'Request had invalid authentication credentials. Expected OAuth 2 access token.', 'authError', 'UNAUTHENTICATED'),
      );
    }
    const method = req.method;

    if (collection === 'users' && id === 'me' && sub === 'calendarList' && eventId === undefined && method === 'GET') {
      return page(answer, state.calendars, query, { kind: 'calendar#calendarList', etag: '"stand-in"' });
    }
    if (collection !== 'calendars' || id === undefined || sub !== 'events' || more.length > 0) {
      return answer.json(404, notFound());
    }
    const calendar = state.calendars.find((entry) => entry.id === id);
    if (!calendar) return answer.json(404, notFound());
    // A calendar may be set up without an events entry. The new array is stored in the state, so a
    // later push is kept.
    const events = (state.events[id] = state.events[id] || []);

    if (eventId === undefined && method === 'GET') {
      // A missing bound leaves that side open; an unreadable one is refused below.
      const min = query.has('timeMin') ? Date.parse(query.get('timeMin')) : -Infinity;
      const max = query.has('timeMax') ? Date.parse(query.get('timeMax')) : Infinity;
      if (Number.isNaN(min) || Number.isNaN(max)) return answer.json(400, googleError(400, 'Bad Request', 'badRequest'));
      const utc = query.get('timeZone') === 'UTC';
      // Lists events that overlap the window, with touching ends excluded: a 09:00 to 10:00 event
      // is left out when timeMin is 10:00. The UTC conversion works on copies, so stored events
      // keep the zone they were written in.
      const listed = events
        .filter((event) => event.status !== 'cancelled')
        .filter((event) => instantOf(event.start) < max && instantOf(event.end) > min)
        .map((event) => (utc ? { ...event, start: inUtc(event.start), end: inUtc(event.end) } : event));
      return page(answer, listed, query, {
        kind: 'calendar#events',
        summary: calendar.summary,
        timeZone: utc ? 'UTC' : calendar.timeZone || 'UTC',
      });
    }
    if (eventId === undefined && method === 'POST') {
      if (!body || typeof body !== 'object') return answer.json(400, googleError(400, 'Bad Request', 'badRequest'));
      if (Number.isNaN(instantOf(body.start)) || Number.isNaN(instantOf(body.end))) {
        return answer.json(400, googleError(400, 'Missing end time.', 'required'));
      }
      const attendees = Array.isArray(body.attendees) ? body.attendees : [];
      // Checked before an id is taken or anything is stored, so a refused request leaves no trace
      // in the calendar.
      if (attendees.some((entry) => !entry || !entry.email)) {
        return answer.json(400, googleError(400, 'Missing attendee email.', 'required'));
      }
      const profile = options.profile();
      // The creator is the current profile, but the organizer is the calendar itself; self is true
      // only when the calendar's id equals the profile's email.
      const event = {
        kind: 'calendar#event',
        id: `standin${nextId++}`,
        status: 'confirmed',
        summary: body.summary,
        description: body.description,
        start: body.start,
        end: body.end,
        creator: { email: profile.email },
        organizer: { email: id, self: id === profile.email, ...(calendar.summary ? { displayName: calendar.summary } : {}) },
        ...(attendees.length > 0 ? { attendees } : {}),
      };
      events.push(event);
      return answer.json(200, event);
    }
    const index = events.findIndex((event) => event.id === eventId);
    if (index === -1) return answer.json(404, notFound());
    const event = events[index];
    if (method === 'GET') return answer.json(200, event);
    if (method === 'DELETE') {
      events.splice(index, 1);
      return answer.empty(204);
    }
    if (method === 'PATCH') {
      if (!body || typeof body !== 'object') return answer.json(400, googleError(400, 'Bad Request', 'badRequest'));
      // A shallow merge into the stored object: a new start replaces the old one whole. The id
      // comes last so the body cannot change it. Patching status to "cancelled" hides the event
      // from listings, though it can still be fetched by id.
      Object.assign(event, body, { id: event.id });
      return answer.json(200, event);
    }
    return answer.json(405, googleError(405, 'Method Not Allowed', 'httpMethodNotAllowed'));
  };

  const server = http.createServer(jsonApiHandler('google', { log, faults }, route));
  // The handle shares this ApiState with the route, so setState and reset take effect from the
  // next request.
  return serveApi(server, { scheme: 'http', host, basePath: '/calendar/v3', state: apiState });
}

module.exports = { startGoogleCalendarServer };
