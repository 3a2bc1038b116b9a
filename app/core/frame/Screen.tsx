import { memo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationHeader } from '../../features/ui/components';
import { Icon6ArrowLeft } from '../../features/ui/icons';
import { Box, type BoxProps } from '../../features/ui/primitives';
import type { TextKey } from '../i18n/en';
import { locText } from '../i18n/loc';
import { useNavigation } from './useNavigation';

/** A background drawing that fills the box it is given. */
export type GradientDrawing = ComponentType<{
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  preserveAspectRatio?: string;
}>;

export type ScreenProps = Omit<BoxProps, 'children'> & {
  children?: ReactNode;
  /** Drawn behind everything, also under the status bar. */
  Gradient?: GradientDrawing;
  /** The header's title key; without it there is no header. */
  navTitleTx?: TextKey;
};

/** The standard layout of a newer screen: status bar, optional gradient and header, and a scrolling body. */
export const Screen = memo(function Screen({ children, Gradient, navTitleTx, testID, ...bodyProps }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { navigateBack } = useNavigation();
  return (
    <Box flex bg_basic_neutral_primary testID={testID ?? 'screen'}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {Gradient ? (
        <Gradient width="100%" height="100%" preserveAspectRatio="none" style={[styles.gradient, { top: -insets.top }]} />
      ) : null}
      {navTitleTx ? (
        <NavigationHeader
          title={locText(navTitleTx)}
          LeftIcon={Icon6ArrowLeft}
          onLeftIconPress={navigateBack}
          border_b
          bc_basic_fixed
          testID="screen.header"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scrollContent} bounces={false} overScrollMode="never" testID="screen.body">
        <Box flex testID="screen.content" {...bodyProps}>
          {children}
        </Box>
      </ScrollView>
    </Box>
  );
});

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0 },
  scrollContent: { flexGrow: 1 },
});
