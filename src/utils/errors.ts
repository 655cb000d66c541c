/** The authentication service's error code of a failure, when it carries one. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The text of a failure (the services reject with an Error or, rarely, a bare text). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The HTTP status the server answered a failed call with, looking through the operation's wrapper
 * (`cause`); none when no answer came.
 */
export function answeredStatus(error: unknown): number | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current; depth += 1) {
    const status = (current as { status?: unknown }).status;
    if (typeof status === 'number') return status;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/**
 * Writes a failure to the debug console by its message and answered status only, never the error
 * itself: it can carry the answer's body and member records, and a request's headers the backend key.
 */
export function logFailure(label: string, error: unknown): void {
  const status = answeredStatus(error);
  console.debug(`${label}: ${failureText(error)}${status === undefined ? '' : ` (status ${status})`}`);
}
