/** Digests of the request signature and the object-storage form, over @noble/hashes. */
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { hmac } from '@noble/hashes/hmac.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** Standard Base64 (with padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Standard Base64 of a text's UTF-8 bytes. */
export function base64(text: string): string {
  return bytesToBase64(utf8ToBytes(text))
}

/** MD5 of a text's UTF-8 bytes as 32 upper-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase()
}

/** HMAC-SHA1 of `message` keyed with `key`, the 20 raw bytes in standard Base64. */
export function hmacSha1Base64(key: string, message: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)))
}
