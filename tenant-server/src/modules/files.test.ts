/*
 * Exercises the upload, object-storage and QR code routes over real HTTP. One session token,
 * issued before the tests, goes along as a bearer header where a route asks for a session;
 * object-storage uploads instead use a token fetched through that session. Most upload tests write
 * a file and then read it back under files/, which checks both the answer and the stored bytes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { users } from '../seed.ts';
import { issueToken } from './account.ts';
import { QINIU_BUCKET, QINIU_TOKEN_PATH, QINIU_UPLOAD_PATH, QR_CODE_PATH, UPLOAD_PATH } from './files.ts';
import { serverPerFile } from '../testClient.ts';

/**
 * The path constants have no leading slash and are appended directly, so the server's url has to
 * end with one.
 */
const server = serverPerFile();
let session: string;

beforeAll(() => {
  session = issueToken(users[0]);
});

/**
 * A function, because the session is only set once beforeAll has run; a plain object built here
 * would hold "Bearer undefined".
 */
const auth = () => ({ Authorization: `Bearer ${session}` });

type Part = { name: string; value: string } | { name: string; file: string; filename: string; type?: string };

/** A multipart body written out by hand: the test environment's own form data is not the one fetch sends. */
function multipart(parts: Part[]): { body: Uint8Array<ArrayBuffer>; headers: Record<string, string> } {
  // The same boundary must appear in the body and in the content-type header, or the server cannot
  // split the parts. It must also not occur inside a part's content.
  const boundary = `----qel${Date.now()}`;
  const chunks = parts.map((part) => {
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}`
        : `Content-Disposition: form-data; name="${part.name}"`;
    // The blank line ends the part's headers, and the last line break belongs to the delimiter,
    // not to the content. That is why "JPEG" arrives as exactly 4 bytes.
    return `--${boundary}\r\n${head}\r\n\r\n${'file' in part ? part.file : part.value}\r\n`;
  });
  return { body: new Uint8Array(Buffer.from(`${chunks.join('')}--${boundary}--\r\n`)), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The multipart content type is spread last, so it wins over one passed in by the caller.
 */
function send(path: string, parts: Part[], headers: Record<string, string> = {}) {
  const { body, headers: type } = multipart(parts);
  return fetch(`${server.url}${path}`, { method: 'POST', headers: { ...headers, ...type }, body });
}

/**
 * The envelope's result is the token string itself, not an object around it.
 */
async function uploadToken(): Promise<string> {
  const response = await fetch(`${server.url}${QINIU_TOKEN_PATH}`, { method: 'POST', headers: { ...auth(), 'content-type': 'application/json' }, body: '{}' });
  return ((await response.json()) as { result: string }).result;
}

describe('File/UploadFile', () => {
  it('stores the files and answers their paths, which it then serves', async () => {
    const response = await send(
      UPLOAD_PATH,
      [
        { name: 'files', file: 'PNGDATA', filename: '1700000000000.png', type: 'image/png' },
        { name: 'values[isApp]', value: 'true' },
      ],
      auth(),
    );
    const answer = (await response.json()) as { success: boolean; result: { data: { targetFileName: string; fileName: string }[] } };
    expect(answer.success).toBe(true);
    const [stored] = answer.result.data;
    expect(stored.fileName).toBe('1700000000000.png');
    // The stored name is a millisecond timestamp, 8 hex digits from 4 random bytes, and the
    // lower-cased extension.
    expect(stored.targetFileName).toMatch(/^uploads\/\d+-[0-9a-f]{8}\.png$/);
    const served = await fetch(`${server.url}files/${stored.targetFileName}`);
    // The type served is the one declared in the upload's part, not one derived from the
    // extension.
    expect(served.headers.get('content-type')).toContain('image/png');
    expect(await served.text()).toBe('PNGDATA');
  });

  it('keeps no part of the client\'s file name as a path', async () => {
    // This name does not end in a dot followed by letters or digits, so the extension falls back
    // to "bin".
    const answer = (await (await send(UPLOAD_PATH, [{ name: 'files', file: 'x', filename: '../../etc/passwd' }], auth())).json()) as {
      result: { data: { targetFileName: string }[] };
    };
    expect(answer.result.data[0].targetFileName).toMatch(/^uploads\/\d+-[0-9a-f]{8}\.bin$/);
  });

  it('refuses an upload without a session', async () => {
    expect((await send(UPLOAD_PATH, [{ name: 'files', file: 'x', filename: 'a.png' }])).status).toBe(401);
  });
});

describe('object-storage stand-in', () => {
  it('issues tokens in the vendor\'s shape naming the bucket', async () => {
    const token = await uploadToken();
    // Base64url text contains no colon, so the split gives exactly access key, signature and
    // policy.
    const [, , policy] = token.split(':');
    expect(JSON.parse(Buffer.from(policy, 'base64url').toString())).toMatchObject({ scope: QINIU_BUCKET });
  });

  it('takes a form upload with an issued token and answers the key', async () => {
    const parts: Part[] = [
      { name: 'file', file: 'JPEG', filename: 'photo.JPG' },
      { name: 'token', value: await uploadToken() },
      { name: 'key', value: 'TENANT//originalPath/1.JPG' },
    ];
    // No session header is sent: the token field in the form is what admits the upload.
    const answer = (await (await send(QINIU_UPLOAD_PATH, parts)).json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ key: 'TENANT//originalPath/1.JPG', fsize: 4, bucket: QINIU_BUCKET });
    // The answer repeats the key unchanged, but the storage path drops empty segments, so the
    // double slash becomes a single one in the address.
    expect(await (await fetch(`${server.url}files/qiniu/TENANT/originalPath/1.JPG`)).text()).toBe('JPEG');
  });

  it('refuses a token it did not issue', async () => {
    const parts: Part[] = [
      { name: 'file', file: 'JPEG', filename: 'photo.JPG' },
      { name: 'token', value: 'ak:sig:policy' },
    ];
    expect((await send(QINIU_UPLOAD_PATH, parts)).status).toBe(401);
  });

  it('takes a file in parts and joins them in the given order', async () => {
    const headers = { Authorization: `UpToken ${await uploadToken()}` };
    // The key contains slashes, so it is encoded to fit into a single path segment.
    const object = Buffer.from('T//originalPath/2.mp4').toString('base64url');
    const base = `${server.url}${QINIU_UPLOAD_PATH}/buckets/${QINIU_BUCKET}/objects/${object}/uploads`;
    const { uploadId } = (await (await fetch(base, { method: 'POST', headers })).json()) as { uploadId: string };
    // Part 2 goes first on purpose: joining by arrival would give "worldhello ", so the final
    // check proves that the parts list sets the order.
    for (const [part, text] of [[2, 'world'], [1, 'hello ']] as const) {
      const put = await fetch(`${base}/${uploadId}/${part}`, { method: 'PUT', headers: { ...headers, 'content-type': 'application/octet-stream' }, body: text });
      expect(put.status).toBe(200);
    }
    // The server reads only the part numbers from this list; the etags are not compared with those
    // it answered.
    const done = await fetch(`${base}/${uploadId}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ parts: [{ partNumber: 1, etag: 'a' }, { partNumber: 2, etag: 'b' }] }),
    });
    // 6 bytes of "hello " and 5 of "world" make 11.
    expect(await done.json()).toMatchObject({ key: 'T//originalPath/2.mp4', fsize: 11 });
    expect(await (await fetch(`${server.url}files/qiniu/T/originalPath/2.mp4`)).text()).toBe('hello world');
  });
});

describe('mini-program QR code', () => {
  it('answers a PNG of the page, and code 500 for an empty request', async () => {
    const post = (body: unknown) =>
      fetch(`${server.url}${QR_CODE_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ code: number; data: string | null }>,
      );
    const good = await post({ page: 'pages/a/index', scene: 'id=1' });
    expect(good.code).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
    // identify it.
    expect(Buffer.from(good.data!, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The 500 is a field of the JSON body, which is why the code is compared and not the HTTP
    // status.
    expect((await post({})).code).toBe(500);
  });
});
