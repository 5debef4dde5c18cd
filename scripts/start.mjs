// npm start: builds the browser app, then serves it with the development back office.
// Stopping it (Ctrl+C or SIGTERM) stops whichever step runs, and it exits only once that step has.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

let child = null;
let stopping = null;

function run(command, args) {
  return new Promise(resolve => {
    child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', err => {
      console.error(`could not run ${command}: ${err.message}`);
      resolve({ code: 1, signal: null });
    });
    child.on('exit', (code, signal) => {
      child = null;
      resolve({ code, signal });
    });
  });
}

function stop(signal) {
  if (stopping) {
    return;
  }
  stopping = signal;
  if (child) {
    child.kill(signal);
  } else {
    process.exit(128 + constants.signals[signal]);
  }
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

function exitWith({ code, signal }) {
  const by = stopping ?? signal;
  process.exit(by ? 128 + (constants.signals[by] ?? 15) : (code ?? 1));
}

// the browser build itself, with its address check, is the one of npm run build:web
const build = await run('npm', ['run', '--silent', 'build:web', '--', '--logLevel', 'warn']);
if (stopping || build.code !== 0) {
  exitWith(build);
}
// tsx as a loader of this node, not through npx: one process, which the signal reaches directly
exitWith(await run(process.execPath, ['--import', 'tsx', 'scripts/serve.ts']));
