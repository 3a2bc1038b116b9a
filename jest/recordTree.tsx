import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { GuideProvider } from '../app/core/guide/GuideProvider';
import { ActionCreators } from '../app/core/state/ActionCreators';
import { Store } from '../app/core/state/Store';
import type { UserRecord } from '../app/core/state/UserRecord';
import { RecordTile, type RecordTileProps } from '../app/features/record/RecordTile';
import { GuideHandle } from './guideHandle';

/** A record tile on the app's own store, inside the walkthrough provider as the screens draw it. */
export const recordTree = (props: RecordTileProps): ReactElement => (
  <Provider store={Store}>
    <GuideProvider>
      <GuideHandle />
      <RecordTile {...props} />
    </GuideProvider>
  </Provider>
);

/** Puts the user record and the selection in place, as answers would have. */
export function setUser(user: UserRecord, selectedRecords: string[] = []): void {
  Store.dispatch(ActionCreators.GlobalSetMemberData({ user, selectedRecords }));
}
