/**
 * A mobile number: "1" and ten digits. The optional "0" / "86" prefix of the pattern can never
 * pass together with the length rule; both rules are kept so neither is loosened alone.
 */
export function isCellphone(text: unknown): boolean {
  return typeof text === 'string' && text.length === 11 && /^(?:0|86)?1[0-9]{10}$/.test(text)
}
