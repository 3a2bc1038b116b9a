import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { connectivity, type Connected } from '../../platform/connectivity';
import { Link } from '../../features/ui/components';
import { Icon6Offline } from '../../features/ui/icons';
import { Box, Text } from '../../features/ui/primitives';
import { LAYOUT_ANIMATION_LINEAR } from '../Consts';
import { locText } from '../i18n/loc';
import { Utils } from '../Utils';

export const GUARD_STATES = Object.freeze({ IDLE: 0, COUNTDOWN: 1, WARN: 2, DISMISS: 3 } as const);
export type GuardState = (typeof GUARD_STATES)[keyof typeof GUARD_STATES];

/** How long a loss of connection lasts before the banner may show. */
export const OFFLINE_GRACE_MS = 5000;

// The state of the whole run: it outlives any one guard, and a dismiss holds until the app starts anew.
const run: { state: GuardState } = { state: GUARD_STATES.IDLE };

/** The run's guard state, for tests and tools. */
export function guardRunState(): GuardState {
  return run.state;
}

/** The offline banner: shown once a loss of connection has lasted the grace period, until the connection returns or it is dismissed. */
export function InternetConnectionGuard() {
  const [own, setOwn] = useState<GuardState>(GUARD_STATES.IDLE);
  Utils.setLayoutAnimationEnabledExperimental();

  const change = useCallback((next: GuardState) => {
    LayoutAnimation.configureNext(LAYOUT_ANIMATION_LINEAR);
    run.state = next;
    setOwn(next);
  }, []);

  useEffect(() => {
    const checkAgain = () => {
      Utils.Event('App_AlertNotInternetConnection_Alert');
      connectivity.fetch().then(
        (connected) => change(connected ? GUARD_STATES.IDLE : GUARD_STATES.WARN),
        (failure: unknown) => {
          void Utils.LogError('InternetConnectionGuard.fetch', failure);
          change(GUARD_STATES.IDLE);
        },
      );
    };
    const onReport = (connected: Connected) => {
      if (run.state === GUARD_STATES.DISMISS) return;
      if (run.state === GUARD_STATES.WARN && connected === true) {
        change(GUARD_STATES.IDLE);
      } else if (run.state === GUARD_STATES.IDLE && connected !== true) {
        change(GUARD_STATES.COUNTDOWN);
        // Not cancelled on unmount: its end still sets the run's state.
        setTimeout(checkAgain, OFFLINE_GRACE_MS);
      }
    };
    return connectivity.subscribe(onReport);
  }, [change]);

  if (own !== GUARD_STATES.WARN) return null;

  const dismiss = () => {
    Utils.Event('InternetConnGuard_BtDismiss_Tap');
    change(GUARD_STATES.DISMISS);
  };

  return (
    <Box w_full row ai_ctr py_3 px_4 sp_4 bg_status_bad testID="internet-connection-guard">
      <Icon6Offline c_basic_neutral_inverse_primary />
      <Text flex vsm_semi_bold c_basic_neutral_inverse_primary>
        {`${locText('internetconnguard-txt-warning')} `}
      </Text>
      <Link
        text={locText('global-txt-dismiss')}
        textProps={{ c_basic_neutral_inverse_primary: true }}
        onPress={dismiss}
        testID="internet-connection-guard.dismiss"
      />
    </Box>
  );
}
