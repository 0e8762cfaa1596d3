/** The message of anything thrown: an error's own message, else the value as text. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A fault of `what` that says why and keeps the original error as its cause. */
export function faultOf(what: string, cause: unknown): Error {
  return new Error(`${what}: ${errorMessage(cause)}`, { cause });
}
