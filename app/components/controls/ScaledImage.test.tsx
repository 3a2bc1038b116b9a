import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { ScaledImage } from './ScaledImage';

const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

type Answer = { size: [number, number] } | { error: Error };
let answers: Record<string, Answer> = {};
let pending: (() => void)[] = [];

beforeEach(() => {
  answers = {};
  pending = [];
  // The answer is looked up when the query is made, so a test must fill in the answers before
  // rendering.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: (w: number, h: number) => void, failure: (e: Error) => void) => {
    const answer = answers[uri];
    pending.push(() => ('size' in answer ? success(...answer.size) : failure(answer.error)));
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const answerAll = () =>
  act(() => {
    // Emptying the queue first means a query made while these answers run waits for the next call.
    pending.splice(0).forEach((answer) => answer());
  });
const shownSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('scaled-image').props.style);
  return [width, height];
};

describe('ScaledImage', () => {
  // For a natural 600 by 300, width 300 gives height 300 * 300 / 600 = 150, and height 50 gives
  // width 600 * 50 / 300 = 100. With both or neither given, the natural size is used.
  it.each([
    ['a width', { width: 300 }, [300, 150]],
    ['a height', { height: 50 }, [100, 50]],
    ['both', { width: 10, height: 10 }, [600, 300]],
    ['neither', {}, [600, 300]],
  ])('given %s shows the picture at the scaled size', async (_case, size, expected) => {
    answers['https://pics.example/a.jpg'] = { size: [600, 300] };
    await render(<ScaledImage uri="https://pics.example/a.jpg" {...size} />);
    expect(screen.getByTestId('scaled-image.loading')).toBeOnTheScreen();
    await answerAll();
    expect(shownSize()).toEqual(expected);
  });

  it('keeps the old size until the new address answers', async () => {
    answers['https://pics.example/a.jpg'] = { size: [600, 300] };
    answers['https://pics.example/b.jpg'] = { size: [200, 200] };
    const { rerender } = await render(<ScaledImage uri="https://pics.example/a.jpg" width={300} />);
    await answerAll();
    await rerender(<ScaledImage uri="https://pics.example/b.jpg" width={300} />);
    // The second query is still waiting, and a new address does not clear the size already shown.
    expect(shownSize()).toEqual([300, 150]);
    await answerAll();
    // The new picture is square, so width 300 gives height 200 * 300 / 200 = 300.
    expect(shownSize()).toEqual([300, 300]);
  });

  // The query did succeed, so loading has ended and the spinner goes too.
  it('draws nothing for a picture of natural height 0', async () => {
    answers['https://pics.example/flat.jpg'] = { size: [600, 0] };
    await render(<ScaledImage uri="https://pics.example/flat.jpg" />);
    await answerAll();
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    expect(screen.queryByTestId('scaled-image.loading')).toBeNull();
  });

  it('keeps its spinner and reports through the logger when the size query fails', async () => {
    const error = new Error('404');
    answers['https://pics.example/gone.jpg'] = { error };
    await render(<ScaledImage uri="https://pics.example/gone.jpg" />);
    await answerAll();
    expect(screen.getByTestId('scaled-image.loading')).toBeOnTheScreen();
    // The component does not wait for its log call, so the report may arrive after the answer has
    // been handled.
    await eventually(async () => {
      const reports = (await standIn.objects('Error')).filter((record) => record.data.method === 'ScaledImage');
      expect(reports.map((record) => record.data.exception)).toEqual([{ name: 'Error', message: '404' }]);
    });
  });
});
