/*
 * Shows the user's options from copies taken at mount and saves each change as it is made. flip
 * and toggleCollectionField follow the same path inside withLoader: change the local copy, log the
 * event, then await saveOptions, so the control moves before the answer. The language and deletion
 * buttons open no screen but send their content to the action sheet through PubSub.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls';
import { Screen } from '../../core/frame/Screen';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Store, type RootState } from '../../core/state/Store';
import { CHIP_ICONS } from '../record/RecordTags';
import { Box } from '../ui/Box';
import { Pressable } from '../ui/Pressable';
import { Text } from '../ui/Text';
import { isSignedIn } from './accountModel';
import { saveOptions, withLoader } from './accountRequests';
import { DeleteAccountForm } from './DeleteAccountForm';
import { LanguageSettings } from './LanguageSettings';
import { COLLECTION_FIELDS, getInitialValue, getSettingsSwitches, ToggleSetting, type CollectionField } from './settingsDefaults';
import { FIELD_CHIP_TEXTS, fieldEvent, SWITCH_SETTINGS, toggleField, type SwitchName } from './settingsModel';

/**
 * Keyed by option names, not switch names: the snowflakes switch is found under disableSnowflakes,
 * with the option's meaning and not the switch's.
 */
type SwitchCopies = Record<(typeof SWITCH_SETTINGS)[SwitchName]['option'], boolean>;

/** The stored options (else the defaults) at the moment the screen opens. */
function openingCopies() {
  // Read with getState and not through a selector, so it makes no subscription; without a user,
  // getInitialValue receives undefined.
  const options = Store.getState().global.user?.options;
  const switches: SwitchCopies = {
    soundsEnabled: getInitialValue(options, 'soundsEnabled'),
    disableSnowflakes: getInitialValue(options, 'disableSnowflakes'),
    smartArtistSortEnabled: getInitialValue(options, 'smartArtistSortEnabled'),
  };
  // The list is spread into a new array, so the screen does not share it with the Store or the
  // defaults.
  return { switches, fields: [...getInitialValue(options, 'visibleCollectionFields')] };
}

/**
 * A chip that is off is only dimmed and stays tappable. It keeps no state: the parent decides
 * `isOn` from its list.
 */
function FieldChip({ type, isOn, onPress }: { type: CollectionField; isOn: boolean; onPress: () => void }) {
  // Price is sorted out before the lookup, so its chip shows text alone.
  const Icon = type === 'price' ? undefined : CHIP_ICONS[type];
  return (
    <Pressable
      row
      ai_ctr
      sp_1
      px_3
      py_2
      border
      br_5
      bc_basic_primary
      op_5={!isOn}
      role="switch"
      aria-checked={isOn}
      onPress={onPress}
      testID={`settings.field.${type}`}
    >
      {Icon ? <Icon c_basic_neutral_secondary /> : null}
      <Text vsm_semi_bold>{loc(FIELD_CHIP_TEXTS[type])}</Text>
    </Pressable>
  );
}

/** The user's settings: sounds, snowflakes, smart sort, collection fields, language and account deletion. */
export function Settings() {
  // Passed uncalled and kept in state, so the seasonal and smart-sort cards neither appear nor
  // vanish while the screen stays.
  const [{ isXmas, isSmartSortAvailable }] = useState(getSettingsSwitches);
  // Unlike the options, the sign-in state is followed live, so the deletion card goes as soon as
  // the user is signed out.
  const record = useSelector((state: RootState) => state.global.user);
  const isAuthenticated = useSelector((state: RootState) => state.user.isAuthenticated);
  // Copies taken at opening; later answers do not reach them while the screen stays.
  const [opening] = useState(openingCopies);
  const [switches, setSwitches] = useState(opening.switches);
  const [fields, setFields] = useState(opening.fields);
  // The list the next tap starts from, also before the screen has drawn the last one.
  const currentFields = useRef(opening.fields);

  const isOn = (name: SwitchName) => {
    const { option } = SWITCH_SETTINGS[name];
    // The snowflakes option stores the opposite of what the switch shows: disableSnowflakes false
    // means on.
    return name === 'snowflakes' ? !switches[option] : switches[option];
  };

  const flip = (name: SwitchName) => {
    const setting = SWITCH_SETTINGS[name];
    const on = !isOn(name);
    // Turns the switch position back into the option. With disableSnowflakes false the switch is
    // on, so `on` becomes false, the value true and the event eventOff. For sounds, `on` is stored
    // as it is.
    const value = name === 'snowflakes' ? !on : on;
    void withLoader(async () => {
      // Builds on the latest copies and not on those of this render, so two switches flipped in
      // quick succession both keep their change.
      setSwitches((copies) => ({ ...copies, [setting.option]: value }));
      Event(on ? setting.eventOn : setting.eventOff);
      await saveOptions({ [setting.option]: value });
    });
  };

  const toggleCollectionField = (type: CollectionField) => {
    void withLoader(async () => {
      const next = toggleField(currentFields.current, type);
      Event(fieldEvent(type, next.enabled));
      // Set before the await, so a second tap starts from this list even if no redraw has
      // happened. From catno and price, tapping genre and then catno gives price, genre; working
      // from the drawn `fields`, the second tap could lose genre.
      currentFields.current = next.fields;
      setFields(next.fields);
      // Sends the complete list, also when it is empty, and not just the field that changed.
      await saveOptions({ visibleCollectionFields: next.fields }, { replace: true });
    });
  };

  return (
    <Screen navTitleTx="global-txt-settings" testID="settings" p_4 sp_4>
      <ToggleSetting tx="settings-txt-play-sounds" isChecked={isOn('sounds')} onToggle={() => flip('sounds')} testID="settings.sounds" />
      {isXmas ? <ToggleSetting tx="profile-bt-enable-snow" isChecked={isOn('snowflakes')} onToggle={() => flip('snowflakes')} testID="settings.snowflakes" /> : null}
      {isSmartSortAvailable ? (
        <ToggleSetting
          tx="settings-txt-smart-sort-title"
          txDesc="settings-txt-smart-sort-desc"
          isChecked={isOn('smartSort')}
          onToggle={() => flip('smartSort')}
          testID="settings.smart-sort"
        />
      ) : null}
      <Box p_4 sp_3 border br_4 bc_basic_primary testID="settings.fields">
        <Text vmd_semi_bold>{loc('settings-txt-collection-fields')}</Text>
        <Box row flex_w sp_2>
          {COLLECTION_FIELDS.map((type) => (
            <FieldChip key={type} type={type} isOn={fields.includes(type)} onPress={() => toggleCollectionField(type)} />
          ))}
        </Box>
      </Box>
      <Box border br_4 bc_basic_primary of_hid>
        <Button
          white
          iconForward
          tx="profile-bt-language"
          onPress={() => {
            Event('Profile_BtChangeLanguage_Tap');
            // The element itself is the message; whoever listens to the topic receives it ready to
            // render.
            PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <LanguageSettings />);
          }}
          testID="settings.language"
        />
      </Box>
      {isSignedIn(record, isAuthenticated) ? (
        <Box border br_4 bc_basic_primary of_hid>
          <Button
            white
            iconForward
            tx="profile-bt-delete-account"
            onPress={() => {
              Event('Profile_BtDeleteAccount_Tap');
              PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <DeleteAccountForm />);
            }}
            testID="settings.delete-account"
          />
        </Box>
      ) : null}
    </Screen>
  );
}
