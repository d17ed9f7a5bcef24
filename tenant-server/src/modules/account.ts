import type { ServerContext } from '../app.ts';
import { keyPair, publicKeyBody } from '../crypto.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';

/** Account endpoints of the login: the public key for password encryption. */
export function register({ app }: ServerContext): void {
  keyPair();
  // A plain-text result; the app reads it under "info".
  app.post('/api/Account/GetPublicKey', requireSecret, (_req, res) => void res.json(ok(publicKeyBody())));
}
