/** A refusal that the error handler turns into a JSON reply with this HTTP status and message. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
