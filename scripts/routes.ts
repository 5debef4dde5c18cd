// npm run routes: the route table as JSON. npm run readme:pending: rewrites README.md's pending list.
import { readFileSync, writeFileSync } from 'node:fs';
import { PENDING_END, PENDING_START, pendingBlock, readRouteStatus } from './routeStatus';

const routes = readRouteStatus();
if (process.argv.includes('--readme')) {
  const readme = readFileSync('README.md', 'utf8');
  // indexOf gives -1 for a marker that is absent, and slice would read -1 as a position counted
  // from the end, so both are checked before anything is written.
  const start = readme.indexOf(PENDING_START);
  const end = readme.indexOf(PENDING_END);
  if (start < 0 || end < 0) {
    console.error('README.md has no pending-routes block');
    process.exit(1);
  }
  // The text resumes after PENDING_END, so the old block goes out with both its markers, and
  // pendingBlock's text has to bring them back for the next run to find.
  writeFileSync('README.md', readme.slice(0, start) + pendingBlock(routes) + readme.slice(end + PENDING_END.length));
  console.log(`README.md: ${routes.filter(r => !r.built).length} pending routes`);
} else {
  console.log(JSON.stringify(routes, null, 2));
}
