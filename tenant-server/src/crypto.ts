// The server's RSA key pair for password encryption, made when the server
// starts. Node refuses PKCS#1 v1.5 decryption with a private key, so node-forge
// decrypts what the app encrypted.
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

interface KeyPair {
  /** Base64 of the X.509 SubjectPublicKeyInfo, in 64-character lines as the real server sends it. */
  publicBody: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

let pair: KeyPair | undefined;

function generate(): KeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const body = publicKey.toString('base64').match(/.{1,64}/g)!.join('\r\n');
  return { publicBody: body, privateKey: forge.pki.privateKeyFromPem(privateKey) };
}

export function keyPair(): KeyPair {
  pair ??= generate();
  return pair;
}

export function publicKeyBody(): string {
  return keyPair().publicBody;
}

/** The password the app encrypted (Base64 of the RSA ciphertext); throws when it does not decrypt. */
export function decryptPassword(cipherBase64: string, privateKey: forge.pki.rsa.PrivateKey = keyPair().privateKey): string {
  const bytes = forge.util.decode64(cipherBase64);
  return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
