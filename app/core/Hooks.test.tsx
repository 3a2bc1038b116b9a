import { act, render } from '@testing-library/react-native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Text } from 'react-native';

import { useIsMount } from './Hooks';

describe('useIsMount', () => {
  it('is true at the first drawing only, also across redraws of the same component', async () => {
    const seen: boolean[] = [];
    let redraw: Dispatch<SetStateAction<number>> = () => undefined;
    function Probe() {
      const [count, setCount] = useState(0);
      redraw = setCount;
      seen.push(useIsMount());
      return <Text>{count}</Text>;
    }
    const { rerender, unmount } = await render(<Probe />);
    await rerender(<Probe />);
    await act(async () => redraw(1));
    expect(seen[0]).toBe(true);
    expect(seen.slice(1)).toEqual(seen.slice(1).map(() => false));
    expect(seen.length).toBeGreaterThanOrEqual(3);
    await unmount();
    // A new mount starts afresh.
    seen.length = 0;
    await render(<Probe />);
    expect(seen[0]).toBe(true);
  });
});
