/*
 * Starts the tenant server and the app together, prints their addresses and the demo login, and
 * keeps both running until SIGINT or SIGTERM.
 */
import { demoLogin } from '../tenant-server/src/seed.ts';
import { startStack } from './servers.ts';

const mode = process.argv.includes('--preview') ? 'preview' : 'dev';
const stack = await startStack({
  mode,
  tenantPort: Number(process.env.TENANT_SERVER_PORT ?? 3100),
  appPort: Number(process.env.APP_PORT ?? (mode === 'dev' ? 5173 : 4173)),
});
console.log('');
console.log(`  Qelora (${mode === 'dev' ? 'development server' : 'built app'}): ${stack.appUrl}`);
console.log(`  stand-in tenant server:  ${stack.tenant.url}`);
console.log(`  demo login: tenancy code "${demoLogin.tenancyName}", user "${demoLogin.userName}", password "${demoLogin.password}"`);
console.log('  Open the address in a browser at 375 × 667 (device toolbar). Ctrl+C stops both servers.');
console.log('');
/**
 * The process exits only once both servers have closed, the app before the tenant server it calls.
 */
const stop = () => void stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
