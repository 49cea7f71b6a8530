// A stand-in for the Microsoft Graph v1.0 calendar paths (and Graph's OpenID Connect userinfo),
// over HTTPS with a certificate made at start. It keeps what is written.
const https = require('node:https');
const { randomBytes } = require('node:crypto');
const { ApiState, jsonApiHandler, pageOf, serveApi } = require('./httpKit');

/** Graph writes UTC date-times with seven fraction digits and no zone designator. */
function graphDateTime(ms) {
  // toISOString ends in three fraction digits and Z; swapping the Z for four zeros makes seven, so
  // 08:00:00.000Z becomes 08:00:00.0000000.
  return new Date(ms).toISOString().replace('Z', '0000');
}

/** Reads a Graph date-time (no designator means UTC) or an ISO-8601 text; NaN when unreadable. */
function timeOf(text) {
  if (typeof text !== 'string') return NaN;
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2})?)(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/.exec(text);
  if (!match) return NaN;
  // Cuts or pads the fraction to milliseconds before parsing: .1234567 becomes .123 and .5 becomes
  // .500.
  const fraction = match[2] ? match[2].slice(0, 4).padEnd(4, '0') : '';
  // Without the added Z, Date.parse would read the text as local time and results would depend on
  // the machine's zone.
  return Date.parse(`${match[1]}${fraction}${match[3] || 'Z'}`);
}

function graphError(code, message) {
  return { error: { code, message, innerError: { date: new Date().toISOString(), 'request-id': randomBytes(8).toString('hex') } } };
}

function bodyPreview(content) {
  // Tags become spaces so that neighbouring words stay apart: "<p>Hi</p><p>there</p>" gives "Hi
  // there". The cut to 255 characters comes after the whitespace is collapsed.
  return String(content || '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 255);
}

function emptyState() {
  return { calendars: [], events: {}, pageSize: 10 };
}

/** options: { host, tokens, log, faults, pems: { private, cert }, profile: () => userinfo record }. */
async function startGraphServer(options) {
  const { host, tokens, log, faults } = options;
  const apiState = new ApiState(emptyState);
  let nextId = 1;

  // Event paths carry no calendar id, so the calendars are searched in turn and the first match
  // wins. Returning the array with the index lets DELETE splice the stored list.
  const findEvent = (id) => {
    for (const [calendarId, events] of Object.entries(apiState.current.events)) {
      const index = events.findIndex((event) => event.id === id);
      if (index !== -1) return { calendarId, events, index };
    }
    return null;
  };

  const normaliseTime = (value) => {
    // Only readable UTC times are rewritten, and a missing zone counts as UTC: 10:00:00+02:00 is
    // stored as 08:00:00.0000000. A value in another zone, or one that cannot be read, is kept as
    // sent.
    if (!value || typeof value !== 'object') return value;
    const zone = value.timeZone || 'UTC';
    const ms = timeOf(value.dateTime);
    return zone === 'UTC' && !Number.isNaN(ms) ? { dateTime: graphDateTime(ms), timeZone: 'UTC' } : value;
  };

  const page = (answer, items, query, link) => {
    const skip = Number(query.get('$skip') || 0);
    // With 25 items and a page size of 10, the pages start at 0, 10 and 20; the last holds five
    // items and carries no nextLink.
    const found = pageOf(items, skip, apiState.current.pageSize, 10);
    const result = { '@odata.context': `${link.base}/$metadata#${link.context}`, value: found.items };
    if (found.nextOffset !== undefined) {
      // The client follows the link as it stands, so it must repeat the parameters in link.keep.
      // Without its start and end, the next calendarView request would be answered with 400.
      const next = new URLSearchParams(link.keep);
      next.set('$skip', String(found.nextOffset));
      // URLSearchParams writes the dollar sign as %24; it is put back so the link shows $skip.
      result['@odata.nextLink'] = `${link.base}${link.path}?${next.toString().replace(/%24/g, '$')}`;
    }
    answer.json(200, result);
  };

  const route = async (req, answer, { segments, query, body, origin }) => {
    const state = apiState.current;
    // origin is the request's Host header, so the links in answers lead back to the address the
    // client used.
    const base = `https://${origin}/v1.0`;
    if (!segments) return answer.json(400, graphError('BadRequest', 'Malformed path'));
    const [first, ...rest] = segments;

    // Handled ahead of the v1.0 check because this path lies outside /v1.0, and therefore with a
    // token check of its own.
    if (first === 'oidc' && rest[0] === 'userinfo' && rest.length === 1) {
      if (!tokens.acceptsBearer('microsoft', req.headers.authorization)) {
        return answer.json(401, graphError('InvalidAuthenticationToken', 'Access token validation failure.'));
      }
      return answer.json(200, { ...options.profile() });
    }
    if (first !== 'v1.0' || rest[0] !== 'me') return answer.json(404, graphError('BadRequest', 'Resource not found for the segment.'));
    if (!tokens.acceptsBearer('microsoft', req.headers.authorization)) {
      return answer.json(401, graphError('InvalidAuthenticationToken', 'Access token validation failure. Invalid audience.'));
    }
    // The skipped first element is "me". For /v1.0/me/calendars/X/calendarView, collection is
    // "calendars", id is X and sub is "calendarView".
    const [, collection, id, sub, ...more] = rest;
    const method = req.method;

    if (collection === 'calendars' && id === undefined && method === 'GET') {
      return page(answer, state.calendars, query, { base, path: '/me/calendars', context: 'users/calendars', keep: {} });
    }
    if (collection === 'calendars' && id !== undefined && more.length === 0) {
      const calendar = state.calendars.find((entry) => entry.id === id);
      if (!calendar) return answer.json(404, graphError('ErrorItemNotFound', 'The specified object was not found in the store.'));
      const events = (state.events[id] = state.events[id] || []);
      if (sub === 'calendarView' && method === 'GET') {
        // Both bounds are required: a missing parameter arrives as null, which timeOf turns into
        // NaN and the check below into a 400.
        const start = timeOf(query.get('startDateTime'));
        const end = timeOf(query.get('endDateTime'));
        if (Number.isNaN(start) || Number.isNaN(end)) {
          return answer.json(400, graphError('ErrorInvalidParameter', "The value '' of parameter 'StartDateTime' is invalid."));
        }
        // An event that only touches the window is left out: one from 09:00 to 10:00 is not in a
        // view that starts at 10:00.
        const inView = events.filter((event) => timeOf(event.start.dateTime) < end && timeOf(event.end.dateTime) > start);
        return page(answer, inView, query, {
          base,
          path: `/me/calendars/${encodeURIComponent(id)}/calendarView`,
          context: 'users/calendars/events',
          keep: { startDateTime: query.get('startDateTime'), endDateTime: query.get('endDateTime') },
        });
      }
      if (sub === 'events' && method === 'POST') {
        if (!body || typeof body !== 'object') return answer.json(400, graphError('BadRequest', 'Empty Payload. JSON content expected.'));
        const attendees = Array.isArray(body.attendees) ? body.attendees : [];
        // One attendee without an address refuses the whole request, before an id is used or an
        // event stored.
        if (attendees.some((entry) => !entry || !entry.emailAddress || !entry.emailAddress.address)) {
          return answer.json(400, graphError('ErrorInvalidRecipients', 'At least one recipient is not valid.'));
        }
        const profile = options.profile();
        // Fills in what the request left out, so reads find a subject, body, preview and showAs.
        // The organizer is the current profile, and attendees start with the response "none"
        // whatever the request says.
        const event = {
          id: `AAMkAGStandIn${nextId++}=`,
          subject: body.subject || '',
          bodyPreview: bodyPreview(body.body && body.body.content),
          body: body.body ? { contentType: String(body.body.contentType || 'text').toLowerCase(), content: body.body.content || '' } : { contentType: 'text', content: '' },
          start: normaliseTime(body.start),
          end: normaliseTime(body.end),
          isAllDay: Boolean(body.isAllDay),
          isCancelled: false,
          showAs: body.showAs || 'busy',
          organizer: { emailAddress: { name: profile.name, address: profile.email } },
          attendees: attendees.map((entry) => ({
            type: entry.type || 'required',
            status: { response: 'none', time: '0001-01-01T00:00:00Z' },
            emailAddress: entry.emailAddress,
          })),
        };
        events.push(event);
        // The context is added to the answer only; the stored event does not carry it.
        return answer.json(201, { '@odata.context': `${base}/$metadata#users/events/$entity`, ...event });
      }
    }
    if (collection === 'events' && id !== undefined && sub === undefined) {
      const found = findEvent(id);
      if (!found) return answer.json(404, graphError('ErrorItemNotFound', 'The specified object was not found in the store.'));
      // This is the stored object itself, so a PATCH shows in later calendar views without being
      // written back.
      const event = found.events[found.index];
      if (method === 'GET') return answer.json(200, event);
      if (method === 'DELETE') {
        found.events.splice(found.index, 1);
        return answer.empty(204);
      }
      if (method === 'PATCH') {
        if (!body || typeof body !== 'object') return answer.json(400, graphError('BadRequest', 'Empty Payload. JSON content expected.'));
        // Repeating the event's own id is accepted; a different one is refused before any field
        // changes.
        if (body.id !== undefined && body.id !== event.id) return answer.json(400, graphError('ErrorInvalidIdMalformed', 'Id is malformed.'));
        // Times go through the same normalising as in POST, and a new body also renews bodyPreview
        // so the two stay in step. Other fields are replaced whole: attendees are stored as sent,
        // without the defaults POST gives them.
        for (const [key, value] of Object.entries(body)) {
          if (key === 'id') continue;
          if (key === 'start' || key === 'end') event[key] = normaliseTime(value);
          else if (key === 'body') {
            event.body = { contentType: String(value.contentType || 'text').toLowerCase(), content: value.content || '' };
            event.bodyPreview = bodyPreview(value.content);
          } else event[key] = value;
        }
        return answer.json(200, event);
      }
    }
    // Reached by whatever no branch above answered, such as PUT on an existing event or an unknown
    // collection under /me.
    return answer.json(405, graphError('UnsupportedRequest', 'Unsupported request.'));
  };

  const server = https.createServer({ key: options.pems.private, cert: options.pems.cert }, jsonApiHandler('graph', { log, faults }, route));
  // basePath only shapes the baseUrl handed to callers; the route tests for "v1.0" itself, so the
  // two must agree.
  return serveApi(server, { scheme: 'https', host, basePath: '/v1.0', state: apiState });
}

module.exports = { startGraphServer, graphDateTime, timeOf };
