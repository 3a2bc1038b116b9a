/*
 * Renders the divider with a literal caption, a looked-up one and none, and counts the rule pieces
 * by test id, since a caption turns the one line into two.
 */
import { render, screen } from '@testing-library/react-native';

import { Splitter } from './Splitter';

describe('Splitter', () => {
  it.each([
    ['a literal caption between two lines', { text: 'Formats' }, 'Formats', 2],
    ['a looked-up caption before the literal', { tx: 'profile-txt-data' as const, text: 'Formats' }, 'Data provided by', 2],
    ['no caption as one unbroken line', {}, undefined, 1],
  ])('draws %s', async (_case, props, caption, lines) => {
    await render(<Splitter {...props} />);
    expect(screen.getAllByTestId('splitter.line')).toHaveLength(lines);
    if (caption) expect(screen.getByText(caption)).toBeOnTheScreen();
  });
});
