/**
 * Diagnostic lines: written to the console by the dev server, the unit tests and the browser
 * tests' build, in development with the caller's source file and line appended. A build for a
 * deployment writes none (warnings and errors go to `console.warn`/`console.error` and stay).
 * Never pass passwords, secrets, signatures or storage credentials.
 */
function callerLocation(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // [0] "Error", [1] callerLocation, [2] log, [3] the caller.
  const line = stack[3] ?? ''
  const match = line.match(/([^/\s(]+\.(?:ts|vue|js)(?:\?[^:]*)?):(\d+)(?::\d+)?\)?\s*$/)
  return match ? `${match[1].replace(/\?.*$/, '')}:${match[2]}` : ''
}

export function log(...parts: unknown[]): void {
  // Read here, not once at load, so a build folds the test to a constant and a deployment's
  // function body is empty: the lines carry the session's keys on every request.
  const env = import.meta.env
  if (!env.DEV && env.MODE !== 'test' && env.MODE !== 'e2e') return
  // A built app names only its minified chunks, and reading the stack costs every request
  // a noticeable share of a frame on a slow phone: the location is for development.
  const at = env.DEV ? callerLocation() : ''
  console.log(...parts, ...(at ? [`at ${at}`] : []))
}
