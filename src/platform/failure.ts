/**
 * A device service fails with the text "<call>:fail <reason>". The merchant is told the reason
 * alone; the whole text is the service's own and belongs in the diagnostic line.
 */
export function failureReason(errMsg: string): string {
  return errMsg.replace(/^\w+:fail\b\s*/, '')
}
