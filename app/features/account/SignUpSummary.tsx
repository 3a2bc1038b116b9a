/*
 * Shows the signed-up user's picture and offers one way on, to the scan screen. The record comes
 * from the store through a selector, so the picture is redrawn when the record changes.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { UserThumb } from '../../components/controls/UserThumb';
import { S } from '../../components/styles/S';
import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { RootState } from '../../core/state/rootReducer';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { AccountStep } from './AccountStep';

/**
 * Needs nothing from the component, since it dispatches on the store directly; defined outside, it
 * stays the same function across renders.
 */
const scan = () => {
  // Logged before the navigation, so the tap is recorded ahead of anything the new screen does.
  Utils.Event('SignUpSummary_BtScan_Tap');
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
};

/** The welcome at the end of the sign-up: the user's picture and name. */
export function SignUpSummary() {
  const user = useSelector((state: RootState) => state.global.user);
  return (
    <AccountStep
      testID="signup-summary"
      title="signupsummary-txt-title"
      description="signupsummary-txt-desc"
      foot={<Button tx="signupsummary-bt-scan" onPress={scan} testID="signup-summary.scan" />}
    >
      <View style={styles.thumb}>
        <UserThumb user={user} size={100 * S.Base} />
      </View>
    </AccountStep>
  );
}

const styles = StyleSheet.create({
  thumb: { alignItems: 'center' },
});
