/*
 * Encrypts with the real `EncryptHelper` and request layer, and decrypts with the matching private
 * key to prove the result. Each test first chooses with `serveKeys` what the msw server answers;
 * the handlers are dropped after the test. The key pairs are made once for the whole file, because
 * generating RSA keys is slow.
 */
import forge from 'node-forge';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { HttpUtils } from '@/core/http/HttpUtils';
import { EncryptHelper, PublicKeyError } from './EncryptHelper';

vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

const BASE = 'http://keys.test/';

interface ServerKey {
  /** Base64 SubjectPublicKeyInfo in 64-character lines, as the server sends it. */
  body: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

function base64(buffer: ArrayBuffer): string {
  // Spreads each byte as an argument, which suits exported keys but would exceed the argument
  // limit for very large buffers.
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

async function serverKey(): Promise<ServerKey> {
  // Web Crypto offers no PKCS#1 v1.5 encryption, so the pair is generated for OAEP. The exported
  // key carries no padding choice, and forge can use it with v1.5. It must be extractable for
  // `exportKey` to work.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = base64(await crypto.subtle.exportKey('spki', pair.publicKey));
  const pkcs8 = forge.util.decode64(base64(await crypto.subtle.exportKey('pkcs8', pair.privateKey)));
  return {
    body: spki.match(/.{1,64}/g)!.join('\n'),
    privateKey: forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(pkcs8)) as forge.pki.rsa.PrivateKey,
  };
}

function decrypt(cipher: string, key: ServerKey): string {
  return forge.util.decodeUtf8(key.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
}

const bodies: string[] = [];
const server = setupServer();
let keys: ServerKey[];

function serveKeys(...answers: (ServerKey | Response)[]) {
  let call = 0;
  server.use(
    http.post(`${BASE}api/Account/GetPublicKey`, async ({ request }) => {
      bodies.push(await request.text());
      // Answers are given in order and the last one repeats: with two answers the third call still
      // gets index 1.
      const answer = answers[Math.min(call++, answers.length - 1)];
      return answer instanceof Response ? answer : HttpResponse.json({ result: answer.body, success: true, error: null });
    }),
  );
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  keys = await Promise.all([serverKey(), serverKey()]);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  bodies.length = 0;
  HttpUtils.init(BASE);
  vi.mocked(QelToast.danger).mockClear();
});

describe('password encryption', () => {
  it('fetches the key for every call and gives ciphertexts that decrypt to the password', async () => {
    serveKeys(keys[0], keys[1]);
    const first = await EncryptHelper.encode('Demo@123');
    const second = await EncryptHelper.encode('Demo@123');
    // `getPublicKey` passes only `isLoading: false`, so this body is supplied by the request
    // layer. Two entries show that the key was not cached.
    expect(bodies).toEqual(['{"isApp":true}', '{"isApp":true}']);
    expect(decrypt(first, keys[0])).toBe('Demo@123');
    expect(decrypt(second, keys[1])).toBe('Demo@123');
    expect(QelLoading.show).not.toHaveBeenCalled();
  });

  it('pads randomly: the same password and key give two texts of the same length', async () => {
    serveKeys(keys[0]);
    const [a, b] = [await EncryptHelper.encode('密码pass'), await EncryptHelper.encode('密码pass')];
    expect(a).not.toBe(b);
    // A 2048-bit key gives 256 bytes of ciphertext whatever the password's length, and Base64
    // turns them into 86 groups of 4, which is 344 characters.
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(decrypt(a, keys[0])).toBe('密码pass');
  });

  it('joins a key body sent in lines into one line of PEM', async () => {
    serveKeys(keys[0]);
    const pem = await EncryptHelper.getPublicKey();
    // The PEM text separates its three parts with "\r" alone, so a "\r" left in the body would
    // shift the footer.
    const [header, body, footer] = pem.split('\r');
    expect(header).toBe('-----BEGIN PUBLIC KEY-----');
    expect(footer).toBe('-----END PUBLIC KEY-----');
    expect(body).toBe(keys[0].body.replace(/\n/g, ''));
  });

  it('takes out a line break that falls between two non-word characters', async () => {
    serveKeys({ body: 'MIIB+\r\n/AB \n CD==\n', privateKey: keys[0].privateKey });
    expect((await EncryptHelper.getPublicKey()).split('\r')[1]).toBe('MIIB+/ABCD==');
  });

  it('fails when the key request fails, after the request layer\'s toast', async () => {
    serveKeys(new HttpResponse(null, { status: 404 }));
    await expect(EncryptHelper.encode('x')).rejects.toBeInstanceOf(PublicKeyError);
    expect(QelToast.danger).toHaveBeenCalledWith('无法连接服务器');
  });

  it('fails with the parser\'s error for a key text that is not a key', async () => {
    // This passes the check for a string in `getPublicKey` and fails only in `publicKeyFromPem`,
    // so the error is not a `PublicKeyError`.
    serveKeys({ body: 'bm90IGEga2V5', privateKey: keys[0].privateKey });
    await expect(EncryptHelper.encode('x')).rejects.toThrow();
  });

  it('refuses a password longer than one RSA block', async () => {
    serveKeys(keys[0]);
    // The padding takes at least 11 of the 256 bytes, leaving 245, so 246 is the first length
    // refused. The limit counts UTF-8 bytes: "密码pass" takes 10.
    await expect(EncryptHelper.encode('x'.repeat(246))).rejects.toThrow(/too long/i);
  });
});
