/*
 * Starts the server with the port and host from the environment, prints where it can be reached
 * and how to sign in, and closes it on SIGINT or SIGTERM.
 */
import { networkInterfaces } from 'node:os';
import { demoLogin } from './seed.ts';
import { startServer } from './app.ts';

const port = Number(process.env.TENANT_SERVER_PORT || 3100);
// 0.0.0.0 for a phone on the network; this machine only by default.
const host = process.env.TENANT_SERVER_HOST || '127.0.0.1';
const server = await startServer(port, host);
console.log(`stand-in tenant server on ${server.url}`);
if (host === '0.0.0.0') {
  // Another machine can use only the non-internal IPv4 addresses, so loopback is dropped.
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((address) => address?.family === 'IPv4' && !address.internal)
    .map((address) => `http://${address!.address}:${server.port}/`);
  if (addresses.length) console.log(`on the network (VITE_API_SERVER for a phone build): ${addresses.join(', ')}`);
}
console.log(`demo login: tenancy "${demoLogin.tenancyName}", user "${demoLogin.userName}", password "${demoLogin.password}"`);
/**
 * The process exits only once close has resolved.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
