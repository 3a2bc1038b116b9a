import type { ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';

import { GuideProvider } from '../app/core/guide/GuideProvider';
import { ActionCreators } from '../app/core/state/ActionCreators';
import type { RecordListName } from '../app/core/state/ActionTypes';
import { Store, type RootState } from '../app/core/state/Store';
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

/** Row `index` of a global list, drawn from the store as a list draws it: answers change its record. */
function ListedTile({ list, index, ...props }: Omit<RecordTileProps, 'item'> & { list: RecordListName }) {
  const item = useSelector((state: RootState) => state.global[list][index]);
  return item ? <RecordTile item={item} index={index} {...props} /> : null;
}

export const listedTree = (props: Omit<RecordTileProps, 'item'> & { list: RecordListName }): ReactElement => (
  <Provider store={Store}>
    <GuideProvider>
      <ListedTile {...props} />
    </GuideProvider>
  </Provider>
);
