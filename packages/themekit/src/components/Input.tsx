import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { STATE, type LookState } from '../style/looks';
import { TEXT_STYLE_KEYS } from '../style/styleProps';
import { useLook } from '../style/useLook';
import { asText, asView, withStyle, type LookProps } from './shared';

export type InputProps = LookProps &
  Omit<TextInputProps, 'style' | 'editable'> & {
    style?: StyleProp<TextStyle>;
    isDisabled?: boolean;
    isReadOnly?: boolean;
    /** "password" hides what is typed. */
    type?: 'text' | 'password';
    leftElement?: ReactNode;
    rightElement?: ReactNode;
    InputLeftElement?: ReactNode;
    InputRightElement?: ReactNode;
    ref?: Ref<TextInput>;
  };

const EXTRAS = new Set(['placeholderTextColor']);

// The field's text style and inner padding go to the text field; frame, size and background to the box.
function split(state: LookState) {
  const box: Record<string, unknown> = {};
  const field: Record<string, unknown> = { flex: 1, alignSelf: 'stretch', outlineWidth: 0 };
  for (const [key, value] of Object.entries(state.text)) {
    (TEXT_STYLE_KEYS.has(key) || key.startsWith('padding') ? field : box)[key] = value;
  }
  Object.assign(field, state.part('_input', 'text'));
  return { box: asView(box), field: asText(field), placeholder: state.color('placeholderTextColor') };
}

/**
 * A text field in a framed row, with optional elements before and after it (a clear button). The look's
 * `_focus` state applies while it has the focus; `_input` styles the text field itself.
 */
export function Input(props: InputProps) {
  const { look, rest } = useLook('Input', props, EXTRAS);
  const [focused, setFocused] = useState(false);
  const { style, isDisabled, isReadOnly, type, leftElement, rightElement, InputLeftElement, InputRightElement, onFocus, onBlur, ...native } =
    rest as InputProps;
  const state = look.state((focused ? STATE.focus : 0) | (isDisabled ? STATE.disabled : 0));
  const { box, field, placeholder } = state.derived('input', split);
  return (
    <View style={box}>
      {leftElement ?? InputLeftElement}
      <TextInput
        placeholderTextColor={placeholder}
        secureTextEntry={type === 'password'}
        allowFontScaling={false}
        {...native}
        editable={!isDisabled && !isReadOnly}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={withStyle(field, style)}
      />
      {rightElement ?? InputRightElement}
    </View>
  );
}
