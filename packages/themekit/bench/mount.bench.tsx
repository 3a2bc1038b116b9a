// Mounts 200 themed buttons and 200 plain Pressable+Text pairs, round after round, and prints the median
// of the rounds' themed-to-plain ratios. A measurement to read, not a test that passes or fails on time.
import { act, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createRoot } from 'test-renderer';

import { Button, extendTheme, ThemeProvider } from '../src';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const COUNT = 200;
const ROUNDS = 40;
const WARM_UP = 5;

const theme = extendTheme({
  components: { Button: { variants: { solid: { rounded: 'xl', _pressed: { opacity: 0.5 } } }, defaultProps: { size: 'lg' } } },
});
const labels = Array.from({ length: COUNT }, (_, index) => `Button ${index}`);
const noop = () => undefined;

const themed = (
  <ThemeProvider theme={theme}>
    <View>
      {labels.map((label) => (
        <Button key={label} onPress={noop}>
          {label}
        </Button>
      ))}
    </View>
  </ThemeProvider>
);

const plainStyles = { button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: '#3b82f6' }, label: { color: '#ffffff' } };
const plain = (
  <ThemeProvider theme={theme}>
    <View>
      {labels.map((label) => (
        <Pressable key={label} onPress={noop} style={plainStyles.button}>
          <Text style={plainStyles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  </ThemeProvider>
);

async function mountTime(element: ReactElement): Promise<number> {
  // Collect garbage first, so no round pays for the one before.
  (globalThis as { gc?: () => void }).gc?.();
  const root = createRoot();
  const started = performance.now();
  await act(async () => root.render(element));
  const took = performance.now() - started;
  await act(async () => root.unmount());
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Each round mounts both back to back, so a busy machine slows both sides of a round alike.

it(`mounts ${COUNT} themed buttons and ${COUNT} plain pressables`, async () => {
  for (let round = 0; round < WARM_UP; round++) {
    await mountTime(themed);
    await mountTime(plain);
  }
  const times = { themed: [] as number[], plain: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so neither side always runs on a warmer heap.
    if (round % 2 === 0) {
      times.themed.push(await mountTime(themed));
      times.plain.push(await mountTime(plain));
    } else {
      times.plain.push(await mountTime(plain));
      times.themed.push(await mountTime(themed));
    }
  }
  const ratio = median(times.themed.map((took, round) => took / times.plain[round]));
  process.stdout.write(
    `\nthemed ${median(times.themed).toFixed(1)} ms, plain ${median(times.plain).toFixed(1)} ms, median themed-to-plain ratio of the rounds ${ratio.toFixed(2)}\n\n`,
  );
}, 300_000);
