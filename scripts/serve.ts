// Serves the built browser app with the development back office on 127.0.0.1.
import path from 'node:path';
import { existsSync } from 'node:fs';
import { startBackOffice } from '../backoffice/server';
import { DEFAULT_BACKOFFICE_PORT } from '../src/api/configSets';
import { DEMO_USERS, roleOf } from '../backoffice/fixtures/users';
import { DEMO_SMS_CODE } from '../backoffice/fixtures/sign';
import { TRIAL_ACCOUNTS } from '../backoffice/fixtures/commonSignIn';

/**
 * Resolved against the working directory, not this script's folder, so the command has to run from
 * the project root.
 */
const staticDir = path.resolve('dist/web');
if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.error('dist/web is missing: run npm run build:web first');
  process.exit(1);
}
/**
 * An unset variable gives NaN and an empty one or "0" gives 0; each is falsy and falls back to the
 * default port, while "8123" gives 8123.
 */
const port = Number(process.env.BACKOFFICE_PORT) || DEFAULT_BACKOFFICE_PORT;
// The failure handler is the second argument of then, so it reports a failed start only and not an
// error thrown while the list below is printed.
startBackOffice(port, { staticDir, notice: line => console.log(`[back office] ${line}`) }).then(
  bo => {
    console.log(`\nThe app is served at ${bo.origin}/ (open it in a browser; a phone-sized window suits it best)`);
    console.log('Demo sign-ins (主账号 / 用户名 / 密码):');
    const rows = [
      ...DEMO_USERS.map(u => [`${u.legalNumber} / ${u.userName} / ${u.password}`, roleOf(u)]),
      // a trial account takes any main account and then asks which demo customer to show
      ...TRIAL_ACCOUNTS.map(a => [
        `${DEMO_USERS[0].legalNumber} / ${a.userName} / ${a.password}`,
        'trial (any main account; picks a demo customer)',
      ]),
    ];
    // The longest sign-in sets the column: with texts of 18 and 24 characters the width is 24, and
    // the shorter one gets 6 spaces so the roles line up.
    const width = Math.max(...rows.map(([signIn]) => signIn.length));
    for (const [signIn, role] of rows) {
      console.log(`  ${signIn.padEnd(width)}   ${role}`);
    }
    console.log(`SMS code of every signing step: ${DEMO_SMS_CODE} (no SMS is sent; each code shows here as it goes out)`);
    console.log('Stop with Ctrl+C.');
  },
  err => {
    console.error(`could not start on 127.0.0.1:${port}: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
