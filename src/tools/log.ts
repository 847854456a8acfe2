/**
 * Diagnostic lines: written to the console, in development with the caller's source file and
 * line appended.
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
  // A built app names only its minified chunks, and reading the stack costs every request
  // a noticeable share of a frame on a slow phone: the location is for development.
  const at = import.meta.env.DEV ? callerLocation() : ''
  console.log(...parts, ...(at ? [`at ${at}`] : []))
}
