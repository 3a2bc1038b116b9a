import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Box } from './Box';
import { IconButton } from './components/IconButton';
import type { IconComponent } from './IconComponent';
import { Icon4X } from './icons';
import { partTestID } from './partTestID';
import { Pressable } from './Pressable';
import { tokens } from './tokens';
import { computeStylesFromProps, type UtilityProps } from './utilityProps';

export { Box, type BoxProps } from './Box';
export { Pressable, type PressableProps } from './Pressable';
export { Text, type TextProps } from './Text';

/** What a ref to an `Input` offers. */
export interface InputHandle {
  /** Focuses the text field if it is showing. */
  focus(): void;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export type InputOwnProps = {
  /** "success" and "error" draw a green or red outline, focused or not. */
  state?: string;
  placeholder?: string;
  /** Utility props for the container, after its own. */
  containerProps?: UtilityProps;
  /** Utility props for the text field, after `flex`; the text colour stays "#0d0d0f". */
  inputProps?: UtilityProps;
  /** A style laid over the text field's, last. */
  inputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: TextInputProps['keyboardType'];
  hasClearButton?: boolean;
  /** Focuses the field 150 ms after it first shows. */
  hasFocusOnInit?: boolean;
  LeadingIcon?: IconComponent;
  ref?: Ref<InputHandle>;
};

/** The rest reaches the container and again the text field (`value`, `maxLength`, `onSubmitEditing` and the like). */
export type InputProps = InputOwnProps &
  UtilityProps &
  Omit<TextInputProps, keyof InputOwnProps | 'style'> & {
    onPress?: () => void;
  };

const FOCUS_ON_INIT_DELAY_MS = 150;
const CLEAR_ICON_PROPS = Object.freeze({ c_basic_neutral_tertiary: true });
// The text colour is fixed; the container's border shows the focus, so the browser draws no ring of its own.
const TRANSPARENT = 'rgba(0,0,0,0)';
const FIXED_FIELD_STYLE = { ...computeStylesFromProps({ c_basic_neutral_primary: true }), outlineColor: TRANSPARENT };

/** The design system's text field: a white bordered row with an optional leading icon and clear button. */
export function Input(props: InputProps) {
  const {
    state,
    placeholder,
    containerProps,
    inputProps,
    inputStyle,
    onChangeText,
    onFocus,
    multiline,
    numberOfLines,
    keyboardType,
    hasClearButton,
    hasFocusOnInit,
    LeadingIcon,
    ref,
    ...rest
  } = props;
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [shownText, setShownText] = useState(typeof rest.value === 'string' ? rest.value : '');
  const [focusOnInit] = useState(hasFocusOnInit === true);

  const focusField = () => field.current?.focus();
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  useEffect(() => {
    if (!focusOnInit) return;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_ON_INIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusOnInit]);

  const changeText = (text: string) => {
    setShownText(text);
    onChangeText?.(text);
  };
  const clear = () => {
    setShownText('');
    onChangeText?.('');
    field.current?.focus();
  };

  // The blur handler is the field's alone: on the container it would hear the field's blur a second time.
  const { testID, value, onBlur, ...fieldRest } = rest;
  const fieldStyle = [{ ...computeStylesFromProps({ flex: true, ...inputProps }), ...FIXED_FIELD_STYLE }, inputStyle];

  return (
    <Pressable
      border
      px_4
      pr_05={hasClearButton === true}
      pl_0={LeadingIcon != null}
      jc_btwn
      h_12={multiline !== true}
      br_3
      bc_basic_primary={!focused}
      bc_basic_selected={focused}
      bc_basic_good={state === 'success'}
      bc_basic_bad={state === 'error'}
      bg_basic_neutral_primary
      sp_2
      ai_ctr
      row
      // Focusing as the press starts: a press handler would dim the whole field while held.
      onPressIn={focusField}
      {...containerProps}
      {...fieldRest}
      testID={testID}
    >
      {LeadingIcon ? (
        <Box h_10 w_10 ai_ctr jc_ctr>
          <LeadingIcon c_basic_neutral_quaternary />
        </Box>
      ) : null}
      <TextInput
        ref={field}
        allowFontScaling={false}
        style={fieldStyle}
        placeholderTextColor={tokens.color.text.basic_neutral_quaternary}
        underlineColorAndroid={TRANSPARENT}
        placeholder={placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={numberOfLines}
        {...fieldRest}
        // A value the caller gives is what the field shows; without one the field shows its own copy.
        value={value !== undefined ? value : shownText}
        testID={partTestID(testID, 'field')}
        onChangeText={changeText}
        onFocus={(event) => {
          onFocus?.(event);
          setFocused(true);
        }}
        // The caller's blur handler runs too, and never stops the field from losing its focus outline.
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {hasClearButton === true && shownText !== '' ? (
        <IconButton Icon={Icon4X} iconProps={CLEAR_ICON_PROPS} onPress={clear} testID={partTestID(testID, 'clear-button')} />
      ) : null}
    </Pressable>
  );
}
