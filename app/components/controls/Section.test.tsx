/*
 * Checks how a group turns its children into blocks of one card: which corners are rounded, where
 * hairlines sit, and that empty entries leave no trace. The look helper finds a block from its
 * text and walks up the rendered tree, so these tests depend on how the views are nested.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SectionGroup } from './Section';

/**
 * The radius is six base units; the 16 px inset expected below is eight, so a unit is 2 and the
 * radius 12.
 */
const ROUND = 12;

/** Which corners of a block are rounded, and whether a hairline sits above it. */
function look(label: string) {
  const block = screen.getByText(label).parent!;
  const style = StyleSheet.flatten(block.props.style);
  const corners = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
  // The outer view holds an optional hairline box followed by the block, so more than one child
  // means there is a hairline.
  const outer = block.parent!;
  return {
    top: corners[0] === ROUND && corners[1] === ROUND,
    bottom: corners[2] === ROUND && corners[3] === ROUND,
    hairline: outer.children.length > 1,
  };
}

describe('SectionGroup', () => {
  it('joins three blocks into one card: rounded outer corners, hairlines between', async () => {
    await render(
      <SectionGroup>
        <Text>A</Text>
        <Text>B</Text>
        <Text>C</Text>
      </SectionGroup>,
    );
    expect(look('A')).toEqual({ top: true, bottom: false, hairline: false });
    expect(look('B')).toEqual({ top: false, bottom: false, hairline: true });
    expect(look('C')).toEqual({ top: false, bottom: true, hairline: true });
  });

  // Empty entries are dropped before places are assigned, so the one left counts as a single
  // block, not as a middle one.
  it.each([
    ['a single element', <Text key="a">A</Text>],
    ['one element among empty entries', [null, <Text key="a">A</Text>, false]],
  ])('makes %s one block rounded at all four corners with no hairline', async (_case, children) => {
    await render(<SectionGroup>{children}</SectionGroup>);
    expect(look('A')).toEqual({ top: true, bottom: true, hairline: false });
  });

  it.each([
    ['a single false entry', false],
    ['only empty entries', [null, false, '']],
  ])('draws nothing for %s', async (_case, children) => {
    // The margin is requested on purpose: an empty group must not leave its spacing behind.
    await render(<SectionGroup mt1>{children}</SectionGroup>);
    expect(screen.toJSON()).toBeNull();
  });

  it('insets the hairlines of a nested group by 16 px at both ends', async () => {
    await render(
      <SectionGroup nested>
        <Text>A</Text>
        <Text>B</Text>
      </SectionGroup>,
    );
    // Up from the text to its block, then to the outer view, whose first child is the hairline
    // box.
    const hairlineBox = screen.getByText('B').parent!.parent!.children[0];
    expect(typeof hairlineBox === 'object' && StyleSheet.flatten(hairlineBox.props.style)).toMatchObject({ paddingHorizontal: 16 });
  });
});
