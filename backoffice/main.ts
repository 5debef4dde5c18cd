// Runs the development back office on its own: npx tsx backoffice/main.ts
import { startBackOffice } from './server';
import { DEFAULT_BACKOFFICE_PORT } from '../src/api/configSets';

const port = Number(process.env.BACKOFFICE_PORT) || DEFAULT_BACKOFFICE_PORT;
startBackOffice(port, { staticDir: process.env.STATIC_DIR }).then(bo => {
  console.log(`development back office on ${bo.origin}`);
});
