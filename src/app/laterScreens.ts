// Every screen opened over the room display, as one part of the web build: parts fetched apart
// may share no module, or the shared ones would be hoisted into a chunk that the first load
// fetches with the entry.
export { ConfigStack, ConfigSwitch } from './ConfigNavigators';
export { BookLaterScreen } from '../screens/BookLaterScreen';
export { BookingMessageScreen } from '../screens/BookingMessageScreen';
export { BookNowScreen } from '../screens/BookNowScreen';
export { EventDetailsScreen } from '../screens/EventDetailsScreen';
export { ExtendScreen } from '../screens/ExtendScreen';
export { FindARoomScreen } from '../screens/FindARoomScreen';
