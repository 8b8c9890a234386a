/**
 * Lets callers tell a failed file read from other errors.
 */
export class FileReadError extends Error {
  override name = 'FileReadError';
}
