import { StyleSheet, Text } from 'react-native';

import { Style } from '../../../components/styles/Style';
import { loc } from '../../../core/i18n/loc';

/** The line under a feedback form whose words did not arrive. */
export function SendFailed({ testID }: { testID: string }) {
  return (
    <Text allowFontScaling={false} accessibilityRole="alert" style={[Style.warningText, styles.line]} testID={testID}>
      {loc('feedback-txt-send-failed')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: Style.sizeS },
});
