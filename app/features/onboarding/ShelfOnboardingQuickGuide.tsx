/*
 * Draws a card with three illustrated hints about the cabinet editor, a header with a close icon
 * and a confirming button. It holds no state: whether it is open belongs to the parent, which
 * passes two ways to close it, a plain one for the icon and a logging one for the button.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomFrame } from '../../components/shared/BottomFrame';
import type { TextKey } from '../../core/i18n/en';
import { loc, locText } from '../../core/i18n/loc';
import type { IllustrationProps } from '../../img/illustrations/formatIllustrations';
import {
  IllustrationAddShelfLight,
  IllustrationEditShelfLight,
  IllustrationPinchLight,
} from '../../img/illustrations/shelfIllustrations';
import { NavigationHeader } from '../ui/components/NavigationHeader';
import { Icon5X } from '../ui/icons';
import { Text } from '../ui/Text';

export interface ShelfOnboardingQuickGuideProps {
  /** Closes the guide without an event. */
  setIsOpen: (open: boolean) => void;
  /** The step's own close: logs and closes. */
  onClose: () => void;
  /**
   * While false, the Got It button is disabled; the header icon works regardless.
   */
  isEditing: boolean;
}

/**
 * Drawn in this order. `id` is both the React key and the end of the row's test ID, as in
 * `shelf-onboarding.guide.edit`, so it has to stay unique.
 */
const HINTS: readonly { Picture: ComponentType<IllustrationProps>; tx: TextKey; id: string }[] = [
  { Picture: IllustrationEditShelfLight, tx: 'cabineteditor-txt-quick-guide-edit-hint', id: 'edit' },
  { Picture: IllustrationAddShelfLight, tx: 'cabineteditor-txt-quick-guide-new-hint', id: 'new' },
  { Picture: IllustrationPinchLight, tx: 'cabineteditor-txt-quick-guide-zoom-hint', id: 'zoom' },
];

const TEST_ID = 'shelf-onboarding.guide';

/** What the cabinet editor's taps and pinches do, shown once over the editor. */
export function ShelfOnboardingQuickGuide({ setIsOpen, onClose, isEditing }: ShelfOnboardingQuickGuideProps) {
  return (
    <View style={styles.card} testID={TEST_ID}>
      <NavigationHeader
        title={locText('cabineteditor-txt-quick-guide-title')}
        RightIcon={Icon5X}
        onRightIconPress={() => setIsOpen(false)}
        testID={`${TEST_ID}.header`}
      />
      <View style={styles.hints}>
        {HINTS.map(({ Picture, tx, id }) => (
          <View key={id} style={styles.hint} testID={`${TEST_ID}.${id}`}>
            <View style={styles.picture}>
              <Picture />
            </View>
            <Text vsm_regular flex>
              {loc(tx)}
            </Text>
          </View>
        ))}
      </View>
      <BottomFrame
        isOnTheBottom={false}
        text={loc('global-txt-got-it')}
        handlePress={onClose}
        isDisabled={!isEditing}
        testID={`${TEST_ID}.got-it`}
      />
    </View>
  );
}

/**
 * The card fills the width it is given up to 327: a 375-wide screen less a padding of 24 on both
 * sides leaves exactly that. Hiding the overflow clips the header and the button area to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 327, borderRadius: 16, overflow: 'hidden', backgroundColor: '#ffffff' },
  hints: { paddingHorizontal: 20, paddingVertical: 8, gap: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48 },
});
