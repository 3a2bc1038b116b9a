/*
 * Draws a centred title in a bar with a back button laid over its left side. A tap reports an
 * event, runs the caller's handler and then dispatches the step back, unless the caller keeps the
 * navigation to itself. `dark` switches the bar, title, button and arrow together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Icon24ArrowLeft } from '../../features/ui/icons/library';
import { S } from '../styles/S';
import { Button } from './Button';
import { Separator } from './Separator';

export interface NavHeaderProps {
  /**
   * A key wins over `text`; with neither, the title is empty.
   */
  tx?: TextKey;
  text?: string;
  dark?: boolean;
  onNavigateBack?: () => void;
  /** Handed to `navigateBack`. */
  navBackParams?: NavParams;
  /** For screens that ask before leaving or close themselves in `onNavigateBack`. */
  skipNavigateBack?: boolean;
}

/** A title bar with a back button, light or dark, over a hairline. */
export function NavHeader({ tx, text, dark, onNavigateBack, navBackParams, skipNavigateBack }: NavHeaderProps) {
  // The order matters: the event goes out while the screen being left is still current, so its
  // prefix names that screen, and the handler finishes its synchronous work before the store is
  // told to go back.
  const back = () => {
    Utils.Event('_NavHeader_BtBack_Tap', undefined, true);
    onNavigateBack?.();
    if (!skipNavigateBack) Store.dispatch(ActionCreators.navigateBack(navBackParams));
  };
  return (
    <View>
      <View style={[styles.bar, dark && styles.dark]}>
        <Text allowFontScaling={false} style={[S.Text.T20M, styles.title, dark && styles.titleDark]}>{tx ? loc(tx) : (text ?? '')}</Text>
        <Button testID="nav-header.back" style={styles.back} white={!dark} transparent={dark} onPress={back}>
          <View style={styles.arrow}>
            <Icon24ArrowLeft size="sm" color={dark ? 'white' : 'black'} />
          </View>
        </Button>
      </View>
      <Separator />
    </View>
  );
}

/**
 * The button's side. With `top` at 50 %, a margin of minus half the side, 10 of its 20 base units,
 * centres it vertically.
 */
const BACK = S.Base * 20;

/**
 * `Button` applies its own white style after the caller's, so the black background in `back` shows
 * only in the dark header.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: S.Color.White, paddingVertical: S.Base * 7, justifyContent: 'center' },
  dark: { backgroundColor: S.Color.Black },
  title: { textAlign: 'center' },
  titleDark: { color: S.Color.White },
  // Keeps the arrow at its own size inside the button's padded row.
  arrow: { flexShrink: 0 },
  back: {
    position: 'absolute',
    left: S.Base * 4,
    top: '50%',
    marginTop: -BACK / 2,
    width: BACK,
    height: BACK,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: S.Color.Black,
  },
});
