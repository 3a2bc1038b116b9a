import type { TextStyle, ViewProps } from 'react-native';

/** How text boxes and the views around them treat the focus on this platform. */
export interface TextFocus {
  /** For a view whose presses leave a text box its focus. */
  keepTextFocusProps: ViewProps;
  /** For a text box that draws no focus ring of its own. */
  noFocusRingStyle: TextStyle;
}
