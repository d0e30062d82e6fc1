/*
 * Starts one sandbox configured by environment variables, prints its addresses, and on SIGINT or
 * SIGTERM closes the server before the process exits.
 */
import { resolve } from 'node:path';
import { createSandbox } from './server';

// `npm run sandbox` / `npm start`: serves the built app and the sandbox services.
const port = Number(process.env.PORT ?? process.env.SANDBOX_PORT ?? 8080);
/**
 * Relative paths start from the working directory; if the folder is missing, only the services are
 * served.
 */
const staticDir = resolve(process.env.BUILD_DIR ?? 'dist');
const host = process.env.HOST ?? '127.0.0.1';

const sandbox = await createSandbox({ port, host, staticDir, logger: process.env.SANDBOX_LOG === '1' });
console.log(`App and sandbox: ${sandbox.url}/`);
console.log(`Sandbox control: ${sandbox.url}/__sandbox/log, POST ${sandbox.url}/__sandbox/reset`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
