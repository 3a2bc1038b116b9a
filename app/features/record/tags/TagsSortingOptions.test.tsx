/*
 * Renders the sorting sheet alone and checks which rows it shows, which one is marked and what it
 * reports. The `rows` helper reads the test ids of the radio rows, optionally by checked state, so
 * order and selection are compared as plain lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../../jest/themed';
import { TagsSortingOptions } from './index';

// The rows, not the radio boxes inside them, which bear no test id.
const rows = (checked?: boolean) =>
  screen
    .queryAllByRole('radio', checked === undefined ? {} : { checked })
    .map((each) => each.props.testID)
    .filter(Boolean);

// The table covers a missing option, which falls back to most used, two known ones, and an unknown
// text, which must select nothing and must not fall back.
describe('TagsSortingOptions', () => {
  it.each([
    [undefined, 'mostUsed'],
    ['mostRecent', 'mostRecent'],
    ['alphabetical', 'alphabetical'],
    ['sizeOfSleeve', null],
  ] as const)('given %s shows the three orders in turn, with %s selected', async (selectedOption, selected) => {
    await renderThemed(<TagsSortingOptions selectedOption={selectedOption} />);
    expect(screen.getByText('Sort')).toBeOnTheScreen();
    // Each label's parent must be the row at the same position, which ties the visible texts to
    // the right values.
    expect(['Most Used', 'Most Recent', 'Alphabetical'].map((label) => screen.getByText(label).parent?.props.testID)).toEqual(rows());
    expect(rows()).toEqual(['tags-sorting-options.mostUsed', 'tags-sorting-options.mostRecent', 'tags-sorting-options.alphabetical']);
    expect(rows(true)).toEqual(selected === null ? [] : [`tags-sorting-options.${selected}`]);
  });

  it('reports every press with its value, the selected row too, and the close icon', async () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await renderThemed(<TagsSortingOptions selectedOption="mostUsed" onChange={onChange} onClose={onClose} />);
    await fireEvent.press(screen.getByText('Most Used'));
    await fireEvent.press(screen.getByText('Alphabetical'));
    await fireEvent.press(screen.getByTestId('tags-sorting-options.header.right-icon'));
    // Most used is already selected and is reported all the same, so the component leaves it to
    // its caller to ignore repeats.
    expect(onChange.mock.calls).toEqual([['mostUsed'], ['alphabetical']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
