// Refuses to build while a production or test set holds a base address that is not https.
import { insecureAddresses } from '../src/api/configSets';

const bad = insecureAddresses();
if (bad.length > 0) {
  console.error(`these base addresses are not https: ${bad.join(', ')}`);
  process.exit(1);
}
