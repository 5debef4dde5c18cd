import type { Permissions } from './index';

export type { Permissions } from './index';

// Downloads need no right in a browser, so there is nothing to refuse.
export const permissions: Permissions = {
  async requestStorageWrite() {
    return true;
  },
};
