/*
 * Lets the user choose what their public page shows, edit its note and name, and pass on its link.
 * The opening values are copied from the Store into local state once; from then on edits change
 * that state, and a debounced sync sends the name and settings together. A name that differs from
 * the stored one has to pass a server check before it is saved. The name sheet makes its own check
 * first and only then hands the name to the page state, which sets off the same sync. The link
 * actions all use the address made from the current page name.
 */
import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Actionsheet, Heading, Toast } from 'themekit';

import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR, NavHeader } from '../../components/controls';
import { BottomFrame, LabelInput, Snackbar } from '../../components/shared';
import { Style } from '../../components/styles/Style';
import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { Consts } from '../../core/Consts';
import { Hooks } from '../../core/Hooks';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/shareSheet';
import { ToggleSetting } from '../account/ToggleSetting';
import { Box } from '../ui/Box';
import { Icon6Edit, Icon6Globe, Icon6Link, Icon6Share } from '../ui/icons';
import { Pressable } from '../ui/Pressable';
import { Text } from '../ui/Text';
import { checkPageName, SHARE_TITLE, SYNC_DELAY_MS } from './shareMenuRequests';
import {
  formatFriendlyId,
  openingPageName,
  openingSharing,
  pageAddress,
  sectionsWanted,
  type CollectionSharing,
  type SharingSwitch,
} from './shareMenuModel';

export { formatFriendlyId } from './shareMenuModel';

/**
 * Undefined means not read yet. A missing setting is kept as an empty string, so it is not looked
 * up again either.
 */
let shareBase: string | undefined;
/** The page address's base, read once per run. */
function shareUrlBase(): string {
  if (shareBase === undefined) shareBase = String(Config.get('COLLECTION_SHARE_URL_BASE') ?? '');
  return shareBase;
}

/**
 * Reads the Store at the moment of the call, so a save that runs after a delay compares with the
 * name stored then. It does not subscribe, so a change there causes no render.
 */
const storedFriendlyId = () => Store.getState().global.user?.friendlyId;

function showCopied() {
  Toast.show({ placement: 'top', render: () => <Snackbar text={loc('collectionsharingoptions-txt-copy-confirmation')} testID="share-menu.copied" /> });
}

/**
 * The three values are taken from the same user object, so the sections shown at the start match
 * the switches.
 */
function opening() {
  const user = Store.getState().global.user;
  const sharing = openingSharing(user);
  return { sharing, pageName: openingPageName(user), sectionsShown: sectionsWanted(sharing) };
}

/** The public page's settings: what is shared, the note, the page name, and its link. */
export function ShareMenu(_props: { navParams?: NavParams }) {
  // The function is passed, not called, so it runs on the first render only; later changes to the
  // user in the Store do not replace edits made here.
  const [start] = useState(opening);
  const [base] = useState(shareUrlBase);
  const [sharing, setSharing] = useState<CollectionSharing>(start.sharing);
  const [pageName, setPageName] = useState(start.pageName);
  const [sectionsShown, setSectionsShown] = useState(start.sectionsShown);
  // One flag for both checks, the one in sync and the one in the sheet. It is drawn only in the
  // sheet, so a refusal in the background becomes visible when the sheet is opened.
  const [warning, setWarning] = useState(false);
  const [typedName, setTypedName] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Pads the bottom of the sheet by the keyboard's height; the KeyboardAvoidingView below wraps
  // only the page behind it.
  const keyboardInset = Hooks.useKeyboardBottomInset();
  // Each save takes the next number; a check answered after a newer save started sends nothing.
  const saveNumber = useRef(0);

  // Works on the page name and settings of the render that created it. A refused name holds back
  // the settings too, because both go in one request.
  const sync = async () => {
    // Save 1 may still wait for its check when save 2 starts and makes the counter 2. Save 1 then
    // finds 1 against 2 and returns, without touching the warning. The number is taken even when
    // no check is needed, so such a save also outdates an older one.
    const number = ++saveNumber.current;
    // A name already stored needs no check, so changing only a switch costs a single request.
    if (pageName !== storedFriendlyId()) {
      const valid = await checkPageName(pageName);
      // Departs from the plain order of answers: an older save must not overwrite newer settings.
      if (number !== saveNumber.current) return;
      // Set on both answers, so an accepted name also clears the warning left by a refused one.
      setWarning(!valid);
      if (!valid) return;
    }
    // Sends the whole sharing object, not just the changed switch, so the latest save carries all
    // earlier edits.
    void Api.put('user', { changes: { friendlyId: pageName, collectionSharing: sharing } });
  };

  // Each change of the name or the settings, the note included, restarts the wait, so quick edits
  // end in one save. Text typed in the sheet is not a dependency and saves nothing until it is
  // accepted. A change still waiting when the screen closes is run then instead of being lost.
  Hooks.useDebouncedEffect(() => void sync(), [pageName, sharing], SYNC_DELAY_MS, { runPendingOnUnmount: true });

  const flip = (name: SharingSwitch) => (on: boolean) => {
    // Held in a variable because the new state is also needed right away to decide about the
    // sections.
    const next = { ...sharing, [name]: on };
    setSharing(next);
    // With both shared, turning off the collection leaves the sections wanted and nothing moves;
    // turning off the wishlist as well makes the answer false and hides them. Prices have no say
    // in it.
    if (name !== 'showPrices' && sectionsWanted(next) !== sectionsShown) {
      // Must come before the state change, because it animates the next layout only.
      LayoutAnimation.configureNext(Consts.LAYOUT_ANIMATION);
      setSectionsShown(sectionsWanted(next));
    }
  };

  const openSheet = () => {
    // Starts from the current page name each time, so text left from a closed sheet does not come
    // back.
    setTypedName(pageName);
    setSheetOpen(true);
  };

  const savePageName = async () => {
    // The typed text stays as it is in the input; only this formatted copy is compared, checked
    // and kept.
    const name = formatFriendlyId(typedName);
    if (name === storedFriendlyId()) {
      setSheetOpen(false);
      return;
    }
    // On a refusal the sheet stays open with the typed text, so the user can correct it under the
    // warning.
    const valid = await checkPageName(name);
    setWarning(!valid);
    if (!valid) return;
    // Nothing is sent from here. The new page name triggers the debounced sync, which checks it
    // again because the Store does not have it yet.
    setPageName(name);
    setSheetOpen(false);
  };

  // Follows the local page name, so it can show a name whose check or save is still to come.
  const address = pageAddress(base, pageName);
  const shareYourPage = async () => {
    Event('ShareMenu_BtShareYourPage_Tap');
    // The outcome 'copied' means the address went to the clipboard, so the user gets the same
    // confirmation as for the copy action.
    const outcome = await shareSheet.share({ title: SHARE_TITLE, message: address, url: address });
    if (outcome === 'copied') showCopied();
  };
  const copyLink = async () => {
    Event('ShareMenu_BtCopyLink_Tap');
    // The confirmation appears only if the clipboard reports success.
    if (await clipboard.setText(address)) showCopied();
  };
  const openInBrowser = () => {
    Event('ShareMenu_BtOpenInBrowser_Tap');
    Utils.OpenUrl(address);
  };

  return (
    <Box flex bg_basic_neutral_primary testID="share-menu">
      <NavHeader tx="collectionsharingoptions-chk-share" />
      <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text vmd_semi_bold mb_2>{loc('menu-label-collection')}</Text>
          <Box border br_4 bc_basic_primary p_4 sp_4 mb_6>
            <ToggleSetting
              border={false}
              p_4={false}
              tx="collectionsharingoptions-chk-share"
              txDesc="collectionsharingoptions-chk-share-desc"
              isChecked={sharing.isShared === true}
              onToggle={flip('isShared')}
              eventOn="ShareMenu_CollectionShare_On"
              eventOff="ShareMenu_CollectionShare_Off"
              testID="share-menu.share"
            />
            <ToggleSetting
              border={false}
              p_4={false}
              tx="collectionsharingoptions-chk-show-prices"
              txDesc="collectionsharingoptions-chk-show-prices-desc"
              isChecked={sharing.showPrices === true}
              onToggle={flip('showPrices')}
              eventOn="ShareMenu_ShowPrices_On"
              eventOff="ShareMenu_ShowPrices_Off"
              _switch={{ isDisabled: sharing.isShared !== true }}
              testID="share-menu.show-prices"
            />
          </Box>
          <Text vmd_semi_bold mb_2>{loc('menu-label-wishlist')}</Text>
          <Box border br_4 bc_basic_primary p_4 mb_6>
            <ToggleSetting
              border={false}
              p_4={false}
              tx="collectionsharingoptions-chk-share-wishlist"
              txDesc="collectionsharingoptions-chk-share-wishlist-desc"
              isChecked={sharing.isWishlistShared === true}
              onToggle={flip('isWishlistShared')}
              eventOn="ShareMenu_ShareWishlist_On"
              eventOff="ShareMenu_ShareWishlist_Off"
              testID="share-menu.share-wishlist"
            />
          </Box>
          {sectionsShown ? (
            <Box testID="share-menu.sections">
              <Text vmd_semi_bold mb_2>{loc('collectionsharingoptions-txt-customize')}</Text>
              <LabelInput
                label={loc('global-txt-note')}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                h={24}
                value={sharing.notes ?? ''}
                onChangeText={(notes: string) => setSharing((current) => ({ ...current, notes }))}
                testID="share-menu.note"
              />
              <Text vxs_semi_bold_uppercase c_basic_neutral_secondary mt_6 mb_1>
                {loc('collectionsharingoptions-txt-page-url')}
              </Text>
              <Pressable row ai_ctr jc_btwn border br_4 bc_basic_primary p_4 mb_6 onPress={openSheet} testID="share-menu.address">
                <Text vsm_semi_bold flex testID="share-menu.address-text">
                  {base}
                  {pageName}
                </Text>
                <Icon6Edit c_basic_neutral_secondary />
              </Pressable>
              <Text vmd_semi_bold mb_2>{loc('collectionsharingoptions-txt-share')}</Text>
              <LinkAction Icon={Icon6Share} text={loc('collectionsharingoptions-txt-share-your-page')} onPress={() => void shareYourPage()} testID="share-menu.share-page" />
              <LinkAction Icon={Icon6Link} text={loc('collectionsharingoptions-bt-copy-link')} onPress={() => void copyLink()} testID="share-menu.copy-link" />
              <LinkAction Icon={Icon6Globe} text={loc('collectionsharingoptions-bt-open-in-browser')} onPress={openInBrowser} testID="share-menu.open-in-browser" />
            </Box>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Actionsheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} testID="share-menu.sheet">
        <Actionsheet.Content>
          <View style={[styles.sheet, { paddingBottom: keyboardInset }]}>
            <Heading p={2}>Page URL address</Heading>
            <Box px_2 pb_4>
              <LabelInput
                label={base}
                focusOnMount
                autoCapitalize="none"
                autoCorrect={false}
                value={typedName}
                onChangeText={setTypedName}
                onClear={() => setTypedName('')}
                onSubmitEditing={() => void savePageName()}
                testID="share-menu.name"
              />
              {warning ? (
                <Text vsm_regular c_basic_red_enabled mt_2 testID="share-menu.warning">
                  {loc('collectionsharingoptions-txt-identifier-warning')}
                </Text>
              ) : null}
            </Box>
            <BottomFrame isOnTheBottom={false} text={loc('recordtile-bt-save')} handlePress={() => void savePageName()} testID="share-menu.save" />
          </View>
        </Actionsheet.Content>
      </Actionsheet>
    </Box>
  );
}

/**
 * Taken from one icon; the other icons passed to LinkAction have to fit the same type.
 */
type LinkIcon = typeof Icon6Share;

/**
 * One row of the link list. The whole row is the button, and the caller does the logging and the
 * work in onPress.
 */
function LinkAction({ Icon, text, onPress, testID }: { Icon: LinkIcon; text: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable row ai_ctr sp_3 py_3 accessibilityRole="button" onPress={onPress} testID={testID}>
      <Icon c_basic_neutral_primary />
      <Text vmd_semi_bold>{text}</Text>
    </Pressable>
  );
}

export default ShareMenu;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: Style.atom * 2, paddingBottom: Style.atom * 6 },
  sheet: { width: '100%' },
});
