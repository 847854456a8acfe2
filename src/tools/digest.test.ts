/*
 * Pins the digest helpers to fixed results, including upper-case hexadecimal and Base64 padding.
 */
import { describe, expect, it } from 'vitest'
import { base64, hmacSha1Base64, md5Hex } from './digest'

describe('digests', () => {
  it('md5 and base64 match known values, UTF-8 included', () => {
    expect(md5Hex('')).toBe('D41D8CD98F00B204E9800998ECF8427E')
    expect(md5Hex('中文')).toBe('A7BAC2239FCDCB3A067903D8077C4A07')
    expect(base64('中文')).toBe('5Lit5paH')
    expect(base64('{"a":1}')).toBe('eyJhIjoxfQ==')
  })

  it('hmac-sha1 in base64 matches the storage form vector', () => {
    // The message is signed as the text it is, not decoded first; 20 bytes give 28 characters.
    expect(hmacSha1Base64('secretKey', 'eyJleHBpcmF0aW9uIjoiMjAyNi0xMi0yOFQxMjowMDowMFoifQ==')).toBe('V8/CJMfZOh34OAo2rW9GLezLxLs=')
  })
})
