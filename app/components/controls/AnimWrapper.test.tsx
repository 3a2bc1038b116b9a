/*
 * Checks that the outer box takes the height reported by the inner one, and that only a changed
 * height starts an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { LAYOUT_ANIMATION_LINEAR } from '../../core/Consts';
import { AnimWrapper } from './AnimWrapper';

describe('AnimWrapper', () => {
  it('follows its content to each new height with the linear layout animation', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    await render(
      <AnimWrapper>
        <Text>Suggestions</Text>
      </AnimWrapper>,
    );
    // The text's parent is the inner box, which carries the `onLayout` handler; test layouts have
    // to be fired by hand.
    const inner = screen.getByText('Suggestions').parent!;
    const outerHeight = () => StyleSheet.flatten(screen.getByTestId('anim-wrapper').props.style).height;
    expect(outerHeight()).toBe(0);

    await fireEvent.layout(inner, { x: 0, y: 0, width: 300, height: 120 });
    expect(outerHeight()).toBe(120);
    expect(configureNext).toHaveBeenCalledWith(LAYOUT_ANIMATION_LINEAR);

    // The same 120 again must not configure a second animation.
    await fireEvent.layout(inner, { x: 0, y: 0, width: 300, height: 120 });
    expect(configureNext).toHaveBeenCalledTimes(1);
    configureNext.mockRestore();
  });
});
