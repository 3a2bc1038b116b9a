import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { extendTheme, ThemeProvider } from '../src';
import type { TestInstance } from 'test-renderer';

/** A small theme of the tests' own, laid over the library's default. */
export const testTheme = extendTheme({
  colors: {
    gray: { 200: '#c8c8c8', 500: '#808080' },
    leaf: { 200: '#b4e6b4', 500: '#22aa22', 600: '#118811' },
    ink: '#101010',
  },
  fonts: { heading: 'Sans', body: 'Sans' },
  fontConfig: { Sans: { 400: 'Sans-Regular', 600: 'Sans-SemiBold', 700: 'Sans-Bold' } },
  fontSizes: { lg: 20 },
  lineHeights: { lg: 28 },
  components: {
    Heading: { sizes: { lg: { fontSize: 'lg', lineHeight: 'lg' } } },
    Button: {
      defaultProps: { colorScheme: 'leaf' },
      variants: {
        solid: { bg: 'leaf.500', _pressed: { opacity: 0.5, bg: 'leaf.500' } },
        outline: ({ colorScheme }) => ({
          borderColor: `${colorScheme}.500`,
          _text: { color: `${colorScheme}.500` },
          _pressed: { opacity: 0.3, bg: `${colorScheme}.200` },
        }),
      },
    },
    Icon: { sizes: { xs: 4, sm: 5 } },
    Input: { baseStyle: { borderColor: 'gray.200', _focus: { borderColor: 'ink' } } },
  },
});

export function renderThemed(element: ReactElement) {
  return render(<ThemeProvider theme={testTheme}>{element}</ThemeProvider>);
}

export const flat = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};

const touch = () => ({ nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 }, currentTarget: { measure: () => undefined }, persist: () => undefined });

/** A finger down on a pressable, held until `release`. */
export async function pressIn(element: TestInstance) {
  await fireEvent(element, 'responderGrant', touch());
}

export async function release(element: TestInstance) {
  await fireEvent(element, 'responderRelease', touch());
}

/** Lets `ms` of real time pass, with what it sets off applied. */
export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

type DrawnNode = { type: string; props: Record<string, unknown>; children: (DrawnNode | string)[] | null };

/**
 * The texts and text fields of a rendered tree (`toJSON()`) that stand outside another text, with their
 * font-scaling switch: a text inside a text takes the outer one's.
 */
export function outerTexts(tree: unknown): { type: string; allowFontScaling: unknown }[] {
  if (!tree || typeof tree !== 'object') return [];
  if (Array.isArray(tree)) return tree.flatMap(outerTexts);
  const node = tree as DrawnNode;
  if (node.type === 'Text' || node.type === 'TextInput') return [{ type: node.type, allowFontScaling: node.props.allowFontScaling }];
  return (node.children ?? []).flatMap(outerTexts);
}
