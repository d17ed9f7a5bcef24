/*
 * Runs the real `qiniuClient`, SDK included, against an msw server that plays the storage service.
 * The server records each form it receives and answers by its token, while `run` turns the handler
 * callbacks into one promise.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { qiniuClient, type StorageUploadHandlers } from './objectStorage';

// A token of the vendor's shape: access key, signature, and the put policy naming the bucket.
const policy = btoa(JSON.stringify({ scope: 'bucket-a', deadline: 4_000_000_000 })).replace(/\+/g, '-').replace(/\//g, '_');
const TOKEN = `ak:sig:${policy}`;
const forms: FormData[] = [];

const server = setupServer(
  http.post('http://storage.test/up', async ({ request }) => {
    const form = await request.formData();
    forms.push(form);
    if (form.get('token') !== TOKEN) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    return HttpResponse.json({ key: form.get('key'), hash: 'Fh1' });
  }),
);

// With "error", a request to any address but the configured host fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place so that `forms[0]` is the current test's upload.
  forms.length = 0;
});

/**
 * Resolves on failure too, so a test reads `error` as a value and can check that `answer` stayed
 * unset.
 */
function run(token: string): Promise<{ progress: number[]; answer?: Record<string, unknown>; error?: unknown }> {
  return new Promise((resolve) => {
    const progress: number[] = [];
    const handlers: StorageUploadHandlers = {
      onProgress: (fraction) => progress.push(fraction),
      onComplete: (answer) => resolve({ progress, answer }),
      onError: (error) => resolve({ progress, error }),
    };
    const file = new File(['signature bytes'], 'a.png', { type: 'image/png' });
    qiniuClient.upload(file, 'T//originalPath/1.png', token, {
      host: { protocol: 'http', host: 'storage.test/up' },
      chunkSizeMb: 4,
      concurrentRequests: 5,
      forceDirect: false,
    }, handlers);
  });
}

describe('qiniuClient', () => {
  it('sends a small file in one form to the configured host and hands back the answer', async () => {
    const { answer, progress } = await run(TOKEN);
    expect(answer).toEqual({ key: 'T//originalPath/1.png', hash: 'Fh1' });
    expect(forms[0].get('key')).toBe('T//originalPath/1.png');
    // jsdom's form encoding keeps the file part but not its bytes; the browser test sends real ones.
    expect(forms[0].has('file')).toBe(true);
    expect(forms[0].get('token')).toBe(TOKEN);
    // Also requires at least one progress report, since the matcher fails on undefined.
    expect(progress.at(-1)).toBeLessThanOrEqual(1);
  });

  it('reports an error answer as a failure', async () => {
    // Only the signature part differs. The policy stays readable for the SDK, so the request
    // reaches the server and the 401 is the server's own.
    const { error, answer } = await run(`ak:other:${policy}`);
    expect(answer).toBeUndefined();
    expect(error).toMatchObject({ code: 401 });
  });
});
