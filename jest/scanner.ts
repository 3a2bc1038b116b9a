/**
 * The set-up that tests of cover identification share: a stand-in, a signed-in user whose record the
 * central state holds, and before each test no pending scan id, no faults and an empty journal.
 */
import { Config } from '../app/core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../app/core/SecuredStorage';
import { ActionCreators } from '../app/core/state/ActionCreators';
import { Store } from '../app/core/state/Store';
import { NO_PENDING_SCAN, ScanProcessor } from '../app/components/scan/ScanProcessor';
import { withStandIn, type StandIn } from './standIn';

export function withSignedInScanner(userId: string): StandIn {
  const standIn = withStandIn();

  beforeAll(async () => {
    Config.setConfig({ BACKEND_URL: standIn.origin });
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: userId } } }));
  });

  beforeEach(async () => {
    Config.setConfig({ SKIP_NETWORK_ERROR_LOGS: true });
    ScanProcessor.ScanIdForCollection = NO_PENDING_SCAN;
    await standIn.clearFaults();
    await standIn.clearJournal();
  });

  return standIn;
}
