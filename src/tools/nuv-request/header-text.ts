/**
 * True when a text can travel as an HTTP header value: Latin-1 only, without the control
 * characters a header cannot hold. The browser refuses to send a request with any other
 * header, which the request client could only report as a lost connection.
 */
export function fitsHeader(text: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(text)
}
