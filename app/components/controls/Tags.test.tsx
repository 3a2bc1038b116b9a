/*
 * Exercises the chips through their button role and selected state, and the reports through a mock
 * handler. The reports have two shapes: single choice fills the first two arguments and leaves the
 * list empty, multiple choice does the reverse.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tags } from './Tags';

/**
 * The null at index 1 makes position and `id` differ: CD is reported as index 2 although its id is
 * 4.
 */
const FORMATS = [{ text: 'Vinyl', id: 1 }, null, { text: 'CD', id: 4 }, { text: 'Cassette', id: 3 }];
const chip = (text: string) => screen.getByRole('button', { name: text });

describe('Tags', () => {
  it('in single choice reports on first showing and on each new choice, never clearing it', async () => {
    const onSelect = jest.fn();
    await render(<Tags tags={FORMATS} onSelect={onSelect} />);
    expect(onSelect.mock.calls).toEqual([[undefined, undefined, []]]);
    // The empty entry draws no chip but keeps its index.
    expect(screen.getAllByRole('button')).toHaveLength(3);

    await fireEvent.press(chip('CD'));
    expect(onSelect).toHaveBeenLastCalledWith(FORMATS[2], 2, []);
    expect(chip('CD')).toBeSelected();
    await fireEvent.press(chip('CD'));
    // Setting the index it already has changes no state, so the effect does not run and the count
    // stays at the first showing plus one tap.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('in multiple choice adds and removes chips, reporting the chosen records in list order', async () => {
    const onSelect = jest.fn();
    await render(<Tags tags={FORMATS} multiSelect activeTagIndex={[3]} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenLastCalledWith(undefined, undefined, [FORMATS[3]]);
    await fireEvent.press(chip('Vinyl'));
    // The tap appends 0 after 3 in the state, yet Vinyl is reported first because the records are
    // picked by walking `tags`.
    expect(onSelect).toHaveBeenLastCalledWith(undefined, undefined, [FORMATS[0], FORMATS[3]]);
    await fireEvent.press(chip('Cassette'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined, undefined, [FORMATS[0]]);
    expect(chip('Vinyl')).toBeSelected();
    expect(chip('Cassette')).not.toBeSelected();
  });

  it('starts from the given index and ignores later changes of it', async () => {
    const onSelect = jest.fn();
    const { rerender } = await render(<Tags tags={FORMATS} activeTagIndex={0} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenLastCalledWith(FORMATS[0], 0, []);
    // The prop only seeds the state at mounting, so the new index 2 moves neither the chip nor the
    // report.
    await rerender(<Tags tags={FORMATS} activeTagIndex={2} onSelect={onSelect} />);
    expect(chip('Vinyl')).toBeSelected();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [[]]])('draws nothing and reports nothing for tags %p', async (tags) => {
    const onSelect = jest.fn();
    await render(<Tags tags={tags} onSelect={onSelect} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
