import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { compareMounts, plainTree, themedTree } from '../../../packages/themekit/bench/trees';
import { devPageStyles as styles } from './devPageStyles';

type Side = 'themed' | 'plain';
type Mounted = { side: Side; round: number; done: (at: number) => void };

/** Tells when its tree has been committed to the page. */
function Committed({ onCommit }: { onCommit: (at: number) => void }) {
  useLayoutEffect(() => onCommit(performance.now()), [onCommit]);
  return null;
}

declare global {
  interface Window {
    __kitBench?: (rounds: number, warmUp: number) => Promise<{ themed: number; plain: number; ratio: number }>;
  }
}

/**
 * The kit's browser benchmark: mounts the themed and the plain trees round after round, timing each
 * from the state change to its commit (render, style resolution, DOM), and hands the page the ratio
 * through `window.__kitBench` (scripts/bench-web-kit.mjs drives it).
 */
export default function KitBenchPage() {
  const [mounted, setMounted] = useState<Mounted | null>(null);
  const [status, setStatus] = useState('ready');

  useEffect(() => {
    let round = 0;
    const next = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    const mountTime = async (side: Side) => {
      round += 1;
      const started = performance.now();
      const committed = await new Promise<number>((done) => setMounted({ side, round, done }));
      const took = committed - started;
      await new Promise<void>((resolve) => {
        setMounted(null);
        setTimeout(resolve, 0);
      });
      await next();
      return took;
    };
    window.__kitBench = async (rounds, warmUp) => {
      setStatus('running');
      const result = await compareMounts(mountTime, rounds, warmUp);
      setStatus(`themed ${result.themed.toFixed(1)} ms · plain ${result.plain.toFixed(1)} ms · ratio ${result.ratio.toFixed(2)}`);
      return result;
    };
    return () => {
      delete window.__kitBench;
    };
  }, []);

  return (
    <View style={styles.page} testID="kit-bench">
      <Text style={styles.title}>Kit benchmark</Text>
      <Text testID="kit-bench.status">{status}</Text>
      {mounted && (
        <View key={mounted.round} style={{ position: 'absolute', left: -10000, width: 360 }}>
          {mounted.side === 'themed' ? themedTree : plainTree}
          <Committed onCommit={mounted.done} />
        </View>
      )}
    </View>
  );
}
