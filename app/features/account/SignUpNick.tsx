/*
 * Lets the user edit or skip a display name. Both the button and the field's submit key end in
 * saveNick, whose false result marks the field as invalid. The loader flag from the store locks
 * the field while it is set.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { Input } from '../../components/controls/Input';
import { loc } from '../../core/i18n/loc';
import type { RootState } from '../../core/state/rootReducer';
import { Store } from '../../core/state/Store';
import { AccountStep, accountStyles } from './AccountStep';
import { saveNick, skipNick } from './signInFlow';

/** The nickname step: the name the community sees. */
export function SignUpNick() {
  // The initialiser runs once, at mount, so a later change of the record does not overwrite what
  // is being typed. Without a user or a name the field starts empty.
  const [nick, setNick] = useState(() => Store.getState().global.user?.displayName ?? '');
  const [nickInvalid, setNickInvalid] = useState(false);
  const loading = useSelector((state: RootState) => Boolean(state.navigation.showLoader));

  const save = async (text = nick) => {
    // The mark is not taken back here, so it stays while the name is corrected.
    if (!(await saveNick(text))) setNickInvalid(true);
  };

  const foot = (
    <View>
      <Button tx="global-bt-next" onPress={() => void save()} testID="signup-nick.next" />
      <View style={accountStyles.gap} />
      <Button tx="translate-bt-skip" outlined onPress={skipNick} testID="signup-nick.skip" />
    </View>
  );

  return (
    <AccountStep testID="signup-nick" title="signupnick-txt-title" description="signupnick-txt-desc" foot={foot}>
      <Input
        testID="signup-nick.field"
        white
        invalid={nickInvalid}
        value={nick}
        onChange={setNick}
        onSubmit={(text) => void save(text)}
        placeholder={String(loc('signupnick-placeholder'))}
        autoComplete="nickname"
        returnKeyType="done"
        editable={!loading}
      />
    </AccountStep>
  );
}
