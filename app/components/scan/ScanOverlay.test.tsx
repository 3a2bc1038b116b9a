/*
 * Renders the overlay with changing numbers and checks the pill's scale, the frame's colour and
 * the order of a tap's effects. The overlay remembers the previous number and the scale between
 * renders, so the motion test rerenders one view instead of mounting new ones. Springs advance
 * with the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { hex8, styleOf } from '../../../jest/looks';
import { renderThemed } from '../../../jest/themed';
import { analyticsJournal } from '../../platform/analytics';
import { S } from '../styles/S';
import { ScanOverlay } from './ScanOverlay';

/**
 * A shared value made by a hook needs a component around it; it stays the same one across
 * rerenders.
 */
function Overlay({ catno, runScan }: { catno?: string; runScan?: () => void }) {
  const pos = useSharedValue(1);
  return <ScanOverlay pos={pos} catno={catno} runScan={runScan} />;
}

/**
 * Throws when no pill is shown, so call it only while there is a number.
 */
const pillScale = () => (getAnimatedStyle(screen.getByTestId('scan-overlay.pill')) as { transform: { scale: number }[] }).transform[0].scale;
const frameColour = () => hex8(styleOf(screen.getByTestId('scan-overlay.frame')).borderColor as string);
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The pill's scale at every frame for the given time. */
async function scalesOver(ms: number) {
  const seen: number[] = [];
  // Steps of 16 ms catch the peak of a bump, which one long jump would miss; 2000 ms gives 125
  // samples.
  for (let t = 0; t < ms; t += 16) {
    await pass(16);
    seen.push(pillScale());
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  analyticsJournal.clear();
});
afterEach(() => jest.useRealTimers());

describe('ScanOverlay', () => {
  it('grows the pill in for the first number, bumps it for a changed one and shows it at full size after an empty spell', async () => {
    const view = await renderThemed(<Overlay catno="" />);
    expect(screen.queryByTestId('scan-overlay.pill')).toBeNull();
    expect(frameColour()).toBe(hex8(S.Color.White));

    await view.rerender(<Overlay catno="ABC-123" />);
    expect(frameColour()).toBe(hex8(S.Color.Green_0));
    const growing = await scalesOver(2000);
    expect(growing[0]).toBeLessThan(0.5);
    expect(growing[growing.length - 1]).toBeCloseTo(1, 2);

    await view.rerender(<Overlay catno="ABC-124" />);
    const bump = await scalesOver(3000);
    // The bump springs towards 1.15 and back to 1. The lower bound of 0.9 shows that it starts
    // from full size and does not grow in from 0 again.
    expect(Math.max(...bump)).toBeGreaterThan(1.1);
    expect(Math.min(...bump)).toBeGreaterThan(0.9);
    expect(bump[bump.length - 1]).toBeCloseTo(1, 2);

    await view.rerender(<Overlay catno="" />);
    expect(screen.queryByTestId('scan-overlay.pill')).toBeNull();
    expect(frameColour()).toBe(hex8(S.Color.White));
    await view.rerender(<Overlay catno="XYZ 9" />);
    await pass(16);
    // The scale belongs to the overlay and outlives the removed pill, so one frame is enough to
    // find it at 1.
    expect(pillScale()).toBeCloseTo(1, 2);
  });

  it('sends the pill tap event before running the scan', async () => {
    // The journal is copied at the moment the scan runs; reading it afterwards could not show
    // which came first.
    const eventsAtRun: string[][] = [];
    const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
    await renderThemed(<Overlay catno="ABC-123" runScan={() => eventsAtRun.push(events())} />);
    expect(screen.getByText('ABC-123')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('scan-overlay.catno')));
    expect(eventsAtRun).toEqual([['Scan_TxCatNo_Tap']]);
  });
});
