// The failure of a backend request, as the API client rejects with it. It lives outside the
// client so that the parts which only read failures (the log's text, a form's server message)
// need not import the client. It carries the path and the answer, never the request's headers:
// failures go into the diagnostic log, and the headers carry the bearer token.

/** The answer of a refused request. */
export interface ApiAnswer {
  status: number;
  data: unknown;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** The answer's status; none when no answer came (a network failure). */
  readonly status: number | undefined;
  readonly response: ApiAnswer | undefined;

  constructor(
    message: string,
    /** The request's path below the base address; the query is not part of it. */
    readonly path: string,
    response?: ApiAnswer,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.response = response;
    this.status = response?.status;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
