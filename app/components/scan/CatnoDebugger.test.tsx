/*
 * Checks the debugger overlay by rendering it with two words in one line, one placed in the focus
 * strip and one outside it. The strip's expected position comes from the same function the
 * component calls, so the tests pin how the area is drawn, not how it is computed. Words are found
 * by index, in the order they stand in the block.
 */
import { screen } from '@testing-library/react-native';

import { appTheme } from '../../features/ui/theme/appTheme';
import { hex8, styleAt } from '../../../jest/looks';
import { renderThemed } from '../../../jest/themed';
import { CatnoDebugger } from './CatnoDebugger';
import { getCatNoFocusAreaDimensions } from './LabelDetector2';
import { VIEW, wordAt } from './detectorFixtures';

const palette = appTheme.colors as unknown as Record<string, Record<string, string>>;
const area = getCatNoFocusAreaDimensions(VIEW.width, VIEW.height);
/**
 * Starts 4 right of and 2 below the strip's corner, so it counts as inside only if its 60 by 20
 * frame also fits the strip.
 */
const inside = wordAt('ABC-123', area.left + 4, area.top + 2, 60, 20);
const outside = wordAt('Side A', 10, 20, 40, 16);
const blocks = [{ type: 'block' as const, components: [{ type: 'line' as const, components: [inside, outside] }] }];

const borderOf = (index: number) => hex8(styleAt(screen.getAllByTestId('catno-debugger.word')[index], { borderColor: 0 }).borderColor as string);

describe('CatnoDebugger', () => {
  it('draws the strip and colours a word inside it green and one outside red', async () => {
    await renderThemed(<CatnoDebugger blocks={blocks} camWidth={VIEW.width} camHeight={VIEW.height} />);
    expect(styleAt(screen.getByTestId('catno-debugger'), { width: 0, height: 0 })).toEqual({ width: VIEW.width, height: VIEW.height });
    expect(styleAt(screen.getByTestId('catno-debugger.strip'), { left: 0, top: 0, width: 0, height: 0, opacity: 0, backgroundColor: 0 })).toEqual({
      left: area.left,
      top: area.top,
      width: area.w,
      height: area.h,
      opacity: 0.5,
      backgroundColor: palette.red['600'],
    });
    expect([borderOf(0), borderOf(1)]).toEqual([hex8(palette.green['500']), hex8(palette.red['400'])]);
    expect(styleAt(screen.getAllByTestId('catno-debugger.word')[0], { left: 0, top: 0, width: 0, height: 0 })).toEqual({
      left: inside.x,
      top: inside.y,
      width: inside.width,
      height: inside.height,
    });
    // The word is 20 high, so its text is drawn at size 10.
    expect(styleAt(screen.getByText('ABC-123'), { fontSize: 0 })).toEqual({ fontSize: inside.height / 2 });
  });

  // Both sizes fall back to 0, so even the word that was green above turns red.
  it('with no size given, lets no word count as inside', async () => {
    await renderThemed(<CatnoDebugger blocks={blocks} />);
    expect(styleAt(screen.getByTestId('catno-debugger'), { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
    expect([borderOf(0), borderOf(1)]).toEqual([hex8(palette.red['400']), hex8(palette.red['400'])]);
  });
});
