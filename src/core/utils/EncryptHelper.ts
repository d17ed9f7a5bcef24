// Password encryption for the login, password reset and password change: RSA
// with PKCS#1 v1.5 padding under the tenant server's public key, fetched anew
// for every password. Web Crypto has no PKCS#1 v1.5 encryption, so node-forge
// does it; it is loaded on first use, which keeps it out of the first page.
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';

export const PUBLIC_KEY_PATH = 'api/Account/GetPublicKey';

type Forge = typeof import('node-forge');

let parser: Promise<Forge> | undefined;

/** The one RSA key parser of the app, created when it is first used. */
function rsaParser(): Promise<Forge> {
  parser ??= import('node-forge').then((module) => ((module as { default?: Forge }).default ?? module) as Forge);
  return parser;
}

export class PublicKeyError extends Error {
  constructor(message: string, readonly cause?: unknown) {
    super(message);
    this.name = 'PublicKeyError';
  }
}

export abstract class EncryptHelper {
  /** Fetches the RSA code ahead of the first password, so that a login does not wait for it. */
  static preload(): Promise<void> {
    return rsaParser().then(() => undefined);
  }

  /**
   * The server's public key as PEM text. The server sends the Base64 body of
   * the key, possibly broken into lines; the breaks are taken out first.
   */
  static async getPublicKey(): Promise<string> {
    const response = await HttpUtils.post<{ info?: unknown }>(PUBLIC_KEY_PATH, { isLoading: false });
    if (response.status !== HttpStatus.Success) {
      // The request layer has already shown its red toast.
      throw new PublicKeyError('the public key request failed', response.exception ?? response.data?.error);
    }
    const info = response.data?.result?.info;
    if (typeof info !== 'string') throw new PublicKeyError('the public key answer holds no key text');
    // Every white-space character goes, also a break between two "+" or "/"
    // characters, where a word-boundary pattern would keep it.
    const body = info.replace(/\s+/g, '');
    return `-----BEGIN PUBLIC KEY-----\r${body}\r-----END PUBLIC KEY-----`;
  }

  /** The Base64 ciphertext of `password`; a new random padding every time. */
  static async encode(password: string): Promise<string> {
    const pem = await EncryptHelper.getPublicKey();
    const forge = await rsaParser();
    const key = forge.pki.publicKeyFromPem(pem) as import('node-forge').pki.rsa.PublicKey;
    // Padding bytes come from forge's generator, seeded from crypto.getRandomValues.
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
  }
}
