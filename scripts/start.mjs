// npm start: builds the browser app, then serves it with the development back office.
import { spawnSync, spawn } from 'node:child_process';

for (const args of [['tsx', 'scripts/checkAddresses.ts'], ['vite', 'build', '--logLevel', 'warn']]) {
  const step = spawnSync('npx', args, { stdio: 'inherit' });
  if (step.status !== 0) {
    process.exit(step.status ?? 1);
  }
}
const server = spawn('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
