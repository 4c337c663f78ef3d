/*
 * Checks `md5` against two independent sources: digests written out in a table, and Node's own
 * hash of the same UTF-8 text.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with a reference for UTF-8 text and every length around a block edge', () => {
    const texts = ['{"mobile":"13800000001"}', '建国再生资源回收站', '😀 emoji 与中文', '\u0000\u00ff']
    // Each "年" is three bytes, so the byte length is n + 3 × (n % 7): n = 119 gives 119 bytes,
    // which pad to two blocks, and n = 114 gives 120, which need a third.
    for (let n = 50; n <= 130; n++) texts.push('年'.repeat(n % 7) + 'x'.repeat(n))
    for (const text of texts) expect(md5(text), text).toBe(reference(text))
  })
})
