// The base address and headers the start-up sequence gives the request layer.
// They wait here, apart from the client, so that the first page need not load the
// client (axios, its stages, the JSON reader) just to set them: the client takes
// them, in the order given, when it is created, which is before its first request.
// Once the client exists they go straight to it.

type Client = { init(address: string): void; setHeaders(headers: Record<string, string>): void };
type Call = (client: Client) => void;

let client: Client | null = null;
const waiting: Call[] = [];

function run(call: Call): void {
  if (client) call(client);
  else waiting.push(call);
}

export const HttpStart = {
  init(address: string): void {
    run((c) => c.init(address));
  },
  setHeaders(headers: Record<string, string>): void {
    run((c) => c.setHeaders(headers));
  },
  /** Called by the client as it is created. */
  attach(created: Client): void {
    client = created;
    for (const call of waiting.splice(0)) call(created);
  },
};
