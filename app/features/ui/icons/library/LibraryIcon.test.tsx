/*
 * Renders components built by libraryIcon inside a small test theme and checks what reaches the
 * SVG host tree. The usual path is render through inTheme, then read the tree back with drawn,
 * which looks at whatever the screen shows at that moment. Tests that render twice therefore
 * unmount in between and keep the first reading in a variable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';
import { extendTheme, Icon, ThemeProvider } from 'themekit';

import { colourText, drawnSvg, type HostNode } from '../drawnSvg';
import { libraryIcons } from './data/libraryIcons';
import * as library from '.';

const drawn = () => drawnSvg(screen.toJSON() as unknown as HostNode);
/**
 * Puts an expected colour through processColor and colourText, so the literal in a test and the
 * drawn fill are compared in one notation.
 */
const colour = (text: string) => colourText({ payload: processColor(text) });

// The app's sizes for the icon element, in 4 px units, and two palette colours.
const theme = extendTheme({
  colors: { gray: { 500: '#878999' }, green: { 500: '#03a013' } },
  components: { Icon: { sizes: { xxs: 2, xs: 4, sm: 5, md: 6, lg: 8, xl: 10, '2xl': 12 } } },
});
const inTheme = (element: ReactElement) => render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

describe('library icons', () => {
  it('are the 18 glyphs of the table, each under its own name', () => {
    // Both lists are sorted because only the names matter, not their order; a glyph without an
    // export, or an export without a glyph, fails here.
    expect(Object.keys(library).sort()).toEqual(Object.keys(libraryIcons).sort());
  });

  // The named sizes come from the theme above, in units of 4 px: xs is 4 units, so 16 px. The last
  // row, '5', is no key of that table, yet must still give 5 × 4 = 20 px.
  it.each<[string | number, number]>([
    ['xs', 16],
    ['sm', 20],
    ['md', 24],
    ['5', 20],
  ])('draws the same glyph at size %p: %i px on its own view box', async (size, px) => {
    await inTheme(<library.Icon20Edit size={size} />);
    const { width, height, viewBox, shapes } = drawn();
    // The view box stays at the glyph's own 20 units whatever the size, so md scales a 20-unit
    // drawing up to 24 px.
    expect({ width, height, viewBox }).toEqual({ width: px, height: px, viewBox: '0 0 20 20' });
    expect(shapes.map((s) => s.d)).toEqual(libraryIcons.Icon20Edit.shapes.map((s) => s.d));
  });

  it("lets a caller's viewBox win over the glyph's own", async () => {
    await inTheme(<library.Icon24X viewBox="0 0 12 12" />);
    expect(drawn().viewBox).toBe('0 0 12 12');
  });

  it("takes the element's theme defaults without size or colour", async () => {
    // A bare icon element gives the baseline, so the test holds no default numbers of its own and
    // survives a change of theme defaults.
    await inTheme(<Icon />);
    const plain = drawn();
    await screen.unmount();
    await inTheme(<library.Icon16Info />);
    const icon = drawn();
    expect({ width: icon.width, height: icon.height, fill: icon.rootFill }).toEqual({ width: plain.width, height: plain.height, fill: plain.rootFill });
  });

  it("fills its plain paths with the element's colour and keeps the loader's fixed colours", async () => {
    await inTheme(<library.Icon16Shield color="gray.500" />);
    expect(drawn().rootFill).toBe('#878999');
    // The single path has no fill of its own and so inherits the root's colour.
    expect(drawn().shapes.map((s) => s.fill)).toEqual([undefined]);
    await screen.unmount();
    await inTheme(<library.Icon24LoaderMockup color="green.500" size="sm" />);
    const loader = drawn();
    expect(loader.rootFill).toBe('#03a013');
    // Here each path carries its own fill, which beats the green set on the root; the order is the
    // drawing order.
    expect(loader.shapes.map((s) => s.fill)).toEqual([colour('#A9D2FF'), colour('#3048EB')]);
  });

  it('passes spacing, borders and a press handler through to the icon element', async () => {
    const onPress = jest.fn();
    await inTheme(<library.Icon16X size="xs" color="black" mr="3" borderWidth={1} borderColor="gray.500" onPress={onPress} testID="clear" />);
    const box = screen.getByTestId('clear');
    // Spacing counts in the same 4 px units, so mr 3 becomes 12, while borderWidth is taken as
    // plain pixels.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ marginRight: 12, borderWidth: 1, borderColor: '#878999' });
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
