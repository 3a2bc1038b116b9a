/*
 * Draws the bottom menu from the navigation and user state in the store and turns a tap on a tab
 * into an analytics event, a broadcast and a navigation. Menu reads the state and owns the tap
 * handler; the tab buttons come from MENU_TABS and only report their screen id back to it. The
 * selected tab is derived from the store on each draw, so it changes when the navigation has gone
 * through and not on the press itself. The loader strip is drawn in both forms of the menu, with
 * tabs or without, and disappears only while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Separator } from '../../components/controls/Separator';
import { S } from '../../components/styles/S';
import { Style } from '../../components/styles/Style';
import { SCREENS } from '../Consts';
import { GuideWrapper } from '../guide/GuideWrapper';
import { Hooks } from '../Hooks';
import { loc } from '../i18n/loc';
import { PubSub, TOPICS } from '../PubSub';
import { useActions } from '../state/ActionCreators';
import type { RootState } from '../state/Store';
import { Utils } from '../Utils';
import { Loader } from './Loader';
import { MENU_TABS, type MenuTab } from './menuTabs';

export interface MenuProps {
  /** false draws only the loader strip; the host passes the opposite of `navigation.hideMenu`. */
  showIcons: boolean;
}

/** The strip above the bar; it runs the loader while the central state asks for it. */
function LoaderStrip({ showLoader }: { showLoader: boolean }) {
  // The strip stays mounted when idle and only the loader comes and goes, so each time the flag is
  // raised the sweep starts again from the left.
  return (
    <View style={styles.strip} testID="menu.loader-strip">
      {showLoader ? <Loader /> : null}
    </View>
  );
}

function Badge({ count }: { count: number }) {
  // The text is the only child in the normal flow, so it sets the size of the badge: 12 makes it
  // wider than 0, and the gradient behind stretches to fit.
  return (
    <View style={styles.badge} testID="menu.badge">
      <S.GradientGreen style={StyleSheet.absoluteFill} />
      <Text allowFontScaling={false} style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The bottom menu: five tabs with the record count on Collection, and the loader strip above them. */
export function Menu({ showIcons }: MenuProps) {
  // The hooks stand before the early returns because React needs the same hooks in the same order
  // on each draw.
  const keyboardOpen = Hooks.useKeyboardOpen();
  const option = useSelector((state: RootState) => state.navigation.option);
  const showLoader = useSelector((state: RootState) => state.navigation.showLoader === true);
  const collectionCount = useSelector((state: RootState) => state.global.user?.collectionCount);
  const { navigate } = useActions();

  if (keyboardOpen) return null;
  // Without the bar style the root has no height, as the strip inside is positioned absolutely;
  // the strip then lies directly above the root's place at the bottom.
  if (!showIcons) {
    return (
      <View style={styles.root} testID="menu">
        <LoaderStrip showLoader={showLoader} />
      </View>
    );
  }

  // An empty option counts as Scan. The id of an overlay is kept as it is and matches no tab, so
  // none is selected.
  const current = option || SCREENS.SCAN;
  const tap = (screen: string) => {
    Utils.Event('App_MenuItem_Tap', { data: screen });
    // Before navigating, so the screen that is current now hears its own tab.
    PubSub.emit(TOPICS.MENU_OPTION_TAP, screen);
    // There is no check for the current tab: tapping it again navigates again and adds one more
    // entry to the history.
    navigate(screen);
  };

  return (
    <View style={[styles.root, styles.bar]} testID="menu">
      <LoaderStrip showLoader={showLoader} />
      <Separator />
      <View style={styles.row}>
        {MENU_TABS.map((tab) => (
          <MenuTabButton key={tab.screen} tab={tab} isCurrent={tab.screen === current} onPress={tap}>
            {tab.screen === SCREENS.COLLECTION ? <Badge count={collectionCount || 0} /> : null}
          </MenuTabButton>
        ))}
      </View>
    </View>
  );
}

interface MenuTabButtonProps {
  tab: MenuTab;
  isCurrent: boolean;
  /**
   * Receives the tab's screen id, which lets one handler serve all the tabs.
   */
  onPress: (screen: string) => void;
  children?: ReactNode;
}

function MenuTabButton({ tab, isCurrent, onPress, children }: MenuTabButtonProps) {
  // Scan has the same icon for both states, so there the selection shows only in the tint and the
  // label colour.
  const Icon = isCurrent ? tab.IconOn : tab.IconOff;
  // Walkthrough scenes point at the tab by its id.
  return (
    <GuideWrapper id={tab.guideId}>
      <Pressable
        role="tab"
        aria-selected={isCurrent}
        style={styles.tab}
        onPress={() => onPress(tab.screen)}
        testID={`menu.${tab.guideId}`}
      >
        {isCurrent ? <Icon mt_1 /> : <Icon mt_1 c_basic_neutral_tertiary />}
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, isCurrent ? styles.labelCurrent : null]}>
          {loc(tab.label)}
        </Text>
        {children}
      </Pressable>
    </GuideWrapper>
  );
}

/**
 * Each tab takes an equal share of the row through flex, and the badge is placed against its own
 * tab, outside the flow, so a longer count does not move the icon or the label.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  bar: { backgroundColor: S.Color.White, height: S.U.MenuHeight },
  // Laid directly above the menu, over the bottom edge of the screens area.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: Style.loaderHeight,
    backgroundColor: S.Color.White,
  },
  row: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, height: 24 * S.Base, alignItems: 'center', justifyContent: 'flex-start' },
  label: {
    ...S.Font.Variant.Medium,
    ...S.Font.Size.XS,
    lineHeight: 16,
    width: '100%',
    textAlign: 'center',
    color: S.Color.Grey64,
  },
  labelCurrent: { color: S.Color.Black },
  badge: {
    position: 'absolute',
    right: 1.4 * Style.atom,
    top: 0,
    marginTop: 4,
    borderRadius: 8,
    overflow: 'hidden',
  },
  badgeText: { ...S.Font.Variant.Medium, ...S.Font.Size.XS, color: S.Color.White, marginHorizontal: 4, lineHeight: 16 },
});
