/** A small multipart/form-data reader for the demo back-end's upload endpoints. */
export function parseMultipart(body: Buffer, contentType: string) {
  const fields: Record<string, string> = {}
  const files: { field: string; filename: string; contentType: string; data: Buffer }[] = []
  const match = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/i)
  if (!match) return { fields, files }
  const boundary = Buffer.from('--' + (match[1] ?? match[2]))
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    // The closing boundary has no successor, so what follows it is not read as a part.
    if (next < 0) break
    // Skips the CRLF after this boundary and drops the one before the next. subarray shares memory
    // with the body, which is why file data is copied below.
    const part = body.subarray(start + boundary.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const name = head.match(/name="([^"]*)"/i)?.[1] ?? ''
      const filename = head.match(/filename="([^"]*)"/i)?.[1]
      const type = head.match(/content-type:\s*([^\r\n]+)/i)?.[1] ?? 'application/octet-stream'
      // An empty filename still makes a file; only a part without the attribute becomes a text
      // field, where a repeated name keeps its last value.
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data: Buffer.from(data) })
      else fields[name] = data.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}
