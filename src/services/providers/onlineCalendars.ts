// The online providers' operations in one module, so that the web build fetches them, with the
// token manager and OAuth client they share, as one part.
export { GoogleCalendarApi } from './GoogleCalendarApi';
export { MicrosoftGraphCalendar } from './MicrosoftGraphCalendar';
