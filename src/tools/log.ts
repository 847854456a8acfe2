/**
 * Diagnostic lines: written to the console with the caller's source file and line appended.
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
  const at = callerLocation()
  console.log(...parts, ...(at ? [`at ${at}`] : []))
}
