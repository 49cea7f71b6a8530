// A leaf module, so screens can tell this refusal apart without loading the calendar service.

export const ROOM_NOT_FREE_MESSAGE = 'The room is no longer free for this booking';

/** A booking refused because the room's calendar now holds a meeting in its time. */
export class RoomNotFreeError extends Error {
  constructor(message: string = ROOM_NOT_FREE_MESSAGE) {
    super(message);
    this.name = 'RoomNotFreeError';
    // Keeps instanceof working when compiled to functions that extend Error.
    Object.setPrototypeOf(this, RoomNotFreeError.prototype);
  }
}

export function isRoomNotFreeError(error: unknown): error is RoomNotFreeError {
  return error instanceof RoomNotFreeError;
}
