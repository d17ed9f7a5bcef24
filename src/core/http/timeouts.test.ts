// Time-outs need a real socket: a tiny local server that stalls on purpose.
// The app's type set has no Node types, so the few Node calls are typed here.
import { QelToast } from '@/ui/overlay/QelToast';
import { HttpStatus } from './ApiResponse';
import { Http } from './Http';
import { HttpUtils } from './HttpUtils';

// Vitest hoists these mocks above the imports, so the HTTP code under test receives the stubbed
// toast and loading indicator.
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

interface Socket {
  destroy(): void;
  on(event: 'close', listener: () => void): void;
}
interface ServerResponse {
  socket: Socket | null;
  setHeader(name: string, value: string): void;
  writeHead(status: number, headers?: Record<string, string>): ServerResponse;
  write(chunk: string): void;
  end(): void;
}
interface Server {
  on(event: 'connection', listener: (socket: Socket) => void): void;
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
type NodeHttp = { createServer(handler: (req: { method?: string; url?: string }, res: ServerResponse) => void): Server };
/**
 * Fetching the module through the process object at run time needs no import of "node:http", which
 * the app's types could not resolve.
 */
const { createServer } = (globalThis as unknown as { process: { getBuiltinModule(id: string): NodeHttp } }).process.getBuiltinModule('node:http');

let server: Server;
/**
 * Two records with different lifetimes: sockets holds each live connection until it closes, while
 * open holds the unfinished responses of the current test.
 */
const sockets = new Set<Socket>();
const open: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The CORS headers let a browser-like test environment read the answer from another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    // A preflight is answered at once and never stored in open, so the stall hits the real request
    // and not its preflight.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    open.push(res);
    // "stall" never answers; "trickle" starts its answer and never finishes it.
    if (req.url?.startsWith('/trickle')) {
      // Headers and about 8,000 bytes of unfinished JSON go out, but end() is never called, so the
      // client sees a response that has begun and then hangs.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"result":{"items":[' + '1,'.repeat(4000));
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpUtils.init(`http://127.0.0.1:${server.address().port}/`);
  // 300 ms keeps each stalled case short.
  Http.instance.client.defaults.timeout = 300;
});

// A stalled exchange would otherwise hold its connection for the next test.
afterEach(() => {
  // splice(0) empties the list while returning its items, so no response is handled twice.
  for (const res of open.splice(0)) res.socket?.destroy();
});

afterAll(async () => {
  // server.close calls back only once the connections have ended, so the sockets are destroyed
  // first; otherwise this hook could hang.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(resolve));
});

describe('time-outs', () => {
  it.each([
    ['no answer at all', 'stall', '连接超时'],
    ['an answer that began but did not finish', 'trickle', '响应超时'],
  ])('%s gives "%s"', async (_name, path, message) => {
    const response = await HttpUtils.post(path, { errToast: false });
    expect(response.status).toBe(HttpStatus.Exception);
    expect(response.exception?.code).toBe(-1);
    expect(response.exception?.message).toBe(message);
    // The toast is expected although the call passes errToast: false.
    expect(QelToast.danger).toHaveBeenLastCalledWith(message);
  });
});
