// The production build as the tests and benchmarks make it: a deployment names the payment provider's
// component pages, so this build names a stand-in of its own (the build refuses to start without one).
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  VITE_PAYMENT_COMPONENT_URL:
    process.env.VITE_PAYMENT_COMPONENT_URL ?? 'https://payment-components.trelvo.test/pages',
  VITE_PAYMENT_PAGE_ORIGINS:
    process.env.VITE_PAYMENT_PAGE_ORIGINS ?? 'https://payment-components.trelvo.test',
};
// Further arguments go to vite (the bench's make-up build adds `--sourcemap --outDir …`).
const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
