// Serves the built browser app with the development back office on 127.0.0.1.
import path from 'node:path';
import { existsSync } from 'node:fs';
import { startBackOffice } from '../backoffice/server';
import { DEFAULT_BACKOFFICE_PORT } from '../src/api/configSets';
import { DEMO_USERS, roleOf } from '../backoffice/fixtures/users';
import { DEMO_SMS_CODE } from '../backoffice/fixtures/sign';

const staticDir = path.resolve('dist/web');
if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.error('dist/web is missing: run npm run build:web first');
  process.exit(1);
}
const port = Number(process.env.BACKOFFICE_PORT) || DEFAULT_BACKOFFICE_PORT;
startBackOffice(port, { staticDir, notice: line => console.log(`[back office] ${line}`) }).then(
  bo => {
    console.log(`\nThe app is served at ${bo.origin}/ (open it in a browser; a phone-sized window suits it best)`);
    console.log('Demo sign-ins (主账号 / 用户名 / 密码):');
    const width = Math.max(...DEMO_USERS.map(u => `${u.legalNumber} / ${u.userName} / ${u.password}`.length));
    for (const u of DEMO_USERS) {
      console.log(`  ${`${u.legalNumber} / ${u.userName} / ${u.password}`.padEnd(width)}   ${roleOf(u)}`);
    }
    console.log(`SMS code of every signing step: ${DEMO_SMS_CODE} (no SMS is sent; each code shows here as it goes out)`);
    console.log('Stop with Ctrl+C.');
  },
  err => {
    console.error(`could not start on 127.0.0.1:${port}: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
