import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { tokens } from '../../features/ui/tokens';
import { S } from '../styles/S';

export interface InputProps extends Omit<TextInputProps, 'onChange' | 'style' | 'value'> {
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  focusOnInit?: boolean;
  invalid?: boolean;
  white?: boolean;
  /** The text stands in the middle of the field. */
  textCenter?: boolean;
  /** Shown after the field, such as a currency. */
  unit?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

const FOCUS_DELAY_MS = 250;

/** The older set's bordered text field, keeping its own copy of the text. */
export function Input({ value, onChange, onSubmit, focusOnInit, invalid, white, textCenter, unit, style, ref, ...field }: InputProps) {
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  const input = useRef<TextInput | null>(null);

  // Only a different value replaces what the field shows; text typed since the last one stays.
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }

  useEffect(() => {
    if (!focusOnInit) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the first showing takes the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = (node: TextInput | null) => {
    input.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };

  return (
    <View style={[styles.box, invalid && styles.invalid, white && styles.white, style]}>
      <TextInput
        {...field}
        allowFontScaling={false}
        ref={attach}
        style={[styles.field, textCenter && styles.textCenter]}
        value={shown}
        onChangeText={(text) => {
          setShown(text);
          onChange?.(text);
        }}
        onSubmitEditing={() => onSubmit?.(shown ?? '')}
        placeholderTextColor={S.Color.Grey64}
        underlineColorAndroid="transparent"
      />
      {unit !== undefined && <Text allowFontScaling={false} style={[S.Text.T16R, styles.unit]}>{unit}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: S.Base / 2,
    borderColor: S.Color.Grey92,
    borderRadius: S.Base * 6,
    paddingHorizontal: S.Base * 8,
    paddingVertical: S.Base * 6.5,
  },
  invalid: { borderColor: S.Color.Red_0 },
  white: { backgroundColor: S.Color.White },
  field: { ...S.Text.T16R, flex: 1, padding: 0, color: tokens.color.text.basic_neutral_primary },
  textCenter: { textAlign: 'center' },
  unit: { marginLeft: S.Base * 8, color: S.Color.Grey64 },
});

/** The field's frame and its invalid border, for fields that draw their own text box. */
export const inputFrameStyles = { box: styles.box, invalid: styles.invalid };
