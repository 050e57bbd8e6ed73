import { Globals } from '../startup/globals';

/** The one way screens move between routes (the operations the UI kit needs so far). */
export const NavTo = {
  async remoteMessageDetails(): Promise<void> {
    void Globals.navigator.push('/remoteMessageDetail', undefined, { preventDuplicates: true });
  },
};
