import { useEffect, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/**
 * A scroll view reference that scrolls its view to the end, animated, when the view first shows
 * and whenever the keyboard shows or hides, so the hint's lowest part stays in sight.
 */
export function useScrollToEndOnKeyboard() {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    const toEnd = () => ref.current?.scrollToEnd({ animated: true });
    toEnd();
    const shown = Keyboard.addListener('keyboardDidShow', toEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', toEnd);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return ref;
}
