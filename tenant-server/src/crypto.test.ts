/*
 * Checks the server's key pair with a full round trip: the public key body is parsed back and
 * encrypts a password with non-ASCII characters, which decryptPassword must recover.
 */
import { describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { decryptPassword, keyPair, publicKeyBody } from './crypto.ts';

describe('server key pair', () => {
  it('answers the public key as Base64 SubjectPublicKeyInfo in lines and decrypts PKCS#1 v1.5', () => {
    const body = publicKeyBody();
    expect(body.split('\r\n').every((line) => line.length <= 64)).toBe(true);
    const der = forge.util.decode64(body.replace(/\s+/g, ''));
    const publicKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    const cipher = forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8('Demo@123密码'), 'RSAES-PKCS1-V1_5'));
    expect(decryptPassword(cipher)).toBe('Demo@123密码');
    expect(keyPair()).toBe(keyPair());
    // 256 bytes fit the 2048-bit key, so the refusal comes from the padding check, not from the
    // length.
    expect(() => decryptPassword(forge.util.encode64('x'.repeat(256)))).toThrow();
  });
});
