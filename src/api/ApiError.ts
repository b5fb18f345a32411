/** Where a failure came from: an answer the server refused, no answer at all, or an answer we cannot read. */
export type ApiErrorKind = 'server' | 'transport' | 'unreadable';

export const TRANSPORT_ERROR_MESSAGE =
  'Não foi possível conectar ao servidor. Verifique a conexão e tente novamente.';

/**
 * The one error that leaves src/api. Its message is fit to show to the agent
 * (for 'unreadable' it names what did not fit, for the log).
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;

  constructor(message: string, kind: ApiErrorKind = 'server', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiError';
    this.kind = kind;
  }
}

/** An answer, or a record inside it, that does not have the shape its reader expects. */
export class RecordError extends ApiError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'unreadable', options);
    this.name = 'RecordError';
  }
}

export function transportError(cause?: unknown): ApiError {
  return new ApiError(TRANSPORT_ERROR_MESSAGE, 'transport', { cause });
}

export function isTransportError(error: unknown): error is ApiError {
  return error instanceof ApiError && error.kind === 'transport';
}
