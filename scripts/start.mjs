// npm start: builds the browser app, then serves it with the development back office.
// Stopping it (Ctrl+C, or SIGTERM to the npm process or to this one) stops whichever step runs, with
// everything that step started, and it exits only once that step has. The package script execs this
// file, so npm's forwarded signal reaches it and not only the shell in between.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

let child = null;
let stopping = null;

function run(command, args) {
  return new Promise(resolve => {
    // its own process group, so a stop reaches the whole step (npm, its shell, vite, the server)
    child = spawn(command, args, { stdio: 'inherit', detached: true });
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
    try {
      process.kill(-child.pid, signal);
    } catch {
      child.kill(signal);
    }
  } else {
    process.exit(128 + constants.signals[signal]);
  }
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));

// npm killed outright (SIGKILL) cannot pass anything on: once this process is orphaned, stop too
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop('SIGTERM');
  }
}, 500).unref();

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
