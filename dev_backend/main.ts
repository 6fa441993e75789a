/*
 * Starts the dev backend, prints the addresses of its two APIs and closes it on SIGINT or SIGTERM
 * before exiting.
 */
import { DEV_PORTS, startDevBackend } from './backend';

const { close } = await startDevBackend();
console.log(
  `Trelvo dev backend: member and public API on http://localhost:${DEV_PORTS.qor}, ` +
    `training GraphQL on http://localhost:${DEV_PORTS.training}/training/graphql`,
);
const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
