// The one error type an operation ends in. A failure code of the server is not an error:
// it arrives as a decoded record. Messages never carry request fields or answer text.

export type ApiErrorKind =
  /** No answer: no connection, failed look-up, a connect or receive time-out. */
  | 'transport'
  /** An answer status outside 200–299. */
  | 'status'
  /** The answer arrived but is not UTF-8, not a JSON object, or not the expected record. */
  | 'decode';

/** Why no answer came: each has the status mark the request log and callers have always seen. */
export const transportMarks = {
  /** No answer at all, or one that broke off. */
  noAnswer: 666,
  /** No headers within the connect time-out. */
  connectTimeOut: -1,
  /** The body stalled past the receive time-out. */
  receiveTimeOut: -2,
} as const;

export type TransportFailure = keyof typeof transportMarks;

/** A transport failure's mark (`transportMarks`), else the HTTP status. */
export type ApiErrorMark = number;

export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** The request's address (for the request log; may hold secrets, so mask before use). */
  url?: string;
  method?: string;
  /** Answer headers, when an answer came. */
  headers?: Record<string, string>;

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    /** The answer's status, or a transport failure's mark when none arrived. */
    readonly status: ApiErrorMark,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static transport(
    message: string,
    failure: TransportFailure = 'noAnswer',
    cause?: unknown,
  ): ApiError {
    return new ApiError('transport', message, transportMarks[failure], { cause });
  }

  static status(status: number): ApiError {
    return new ApiError('status', `answer status ${status}`, status);
  }

  static decode(message: string, cause?: unknown): ApiError {
    return new ApiError('decode', message, 200, { cause });
  }
}
