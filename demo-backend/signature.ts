import { createHash, randomBytes } from 'node:crypto'

/** The request signature: MD5 of "(key&nonce&timestamp)" followed by the salt, upper-case hex. */
export function bxSign(key: string, nonce: string, timestamp: string, salt: string): string {
  return createHash('md5').update(`(${key}&${nonce}&${timestamp})${salt}`, 'utf8').digest('hex').toUpperCase()
}

/**
 * What a signed client sends besides its own parameters, for tests and tools that call the
 * demo back-end directly: the headers and the common parameters.
 */
export function signedRequest(key: string, salt: string, nonce = randomBytes(16).toString('hex'), timestamp = String(Date.now())) {
  return {
    headers: { 'content-type': 'application/json', clientkey: 'vantrelloApp', clientversion: '1.1.15', bxkey: key, bxsign: bxSign(key, nonce, timestamp, salt) },
    params: { viewSource: 3, clientKey: 'vantrelloApp', clientVersion: '1.1.15', nonceStr: nonce, timestampStr: timestamp },
  }
}
