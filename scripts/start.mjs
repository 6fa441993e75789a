// Starts the local dev backend and the app in the local environment.
import { spawn, spawnSync } from 'node:child_process';

const ensure = spawnSync('bash', ['scripts/ensure_deps.sh'], { stdio: 'inherit' });
// `status` is null when the shell was ended by a signal or could not be started; that counts as a
// failure too, with code 1.
if (ensure.status !== 0) process.exit(ensure.status ?? 1);

const children = [
  spawn('node_modules/.bin/tsx', ['dev_backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', [], { stdio: 'inherit' }),
];
console.log('\nTrelvo: open http://127.0.0.1:5173 (dev backend on http://localhost:8092)\n');
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit of either child stops both; code 0, or null after a signal, does not.
for (const child of children) child.on('exit', (code) => code && stop());
