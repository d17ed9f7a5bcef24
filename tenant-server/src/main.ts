import { demoLogin } from './seed.ts';
import { startServer } from './app.ts';

const port = Number(process.env.TENANT_SERVER_PORT ?? 3100);
const server = await startServer(port, process.env.TENANT_SERVER_HOST ?? '127.0.0.1');
console.log(`stand-in tenant server on ${server.url}`);
console.log(`demo login: tenancy "${demoLogin.tenancyName}", user "${demoLogin.userName}", password "${demoLogin.password}"`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
