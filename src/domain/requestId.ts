// The id a money request carries, so that the service books it at most once however often it arrives
// (a retry after a lost reply). Callers draw the bytes from `platform/random`; this stays pure.

/** Random bytes in a request id: 128 bits. */
export const REQUEST_ID_BYTES = 16;

/** A request id as the service reads it: two lower-case hex digits per byte. */
export const requestIdOf = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
