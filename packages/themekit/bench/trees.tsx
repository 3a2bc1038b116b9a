// The trees the kit's benchmarks mount: COUNT themed buttons, and as many plain Pressable + Text pairs
// drawn like them, both under the same provider.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, extendTheme, ThemeProvider } from '../src';

export const COUNT = 200;

const theme = extendTheme({
  components: { Button: { variants: { solid: { rounded: 'xl', _pressed: { opacity: 0.5 } } }, defaultProps: { size: 'lg' } } },
});
const labels = Array.from({ length: COUNT }, (_, index) => `Button ${index}`);
const noop = () => undefined;

export const themedTree = (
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

// As react-native-web code is written at its best: styles made once with StyleSheet.create.
const plainStyles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: '#3b82f6' },
  label: { color: '#ffffff' },
});

export const plainTree = (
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

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median over rounds of each round's themed-to-plain ratio; a round mounts both, in turns. */
export async function compareMounts(mountTime: (side: 'themed' | 'plain') => Promise<number>, rounds: number, warmUp: number) {
  for (let round = 0; round < warmUp; round++) {
    await mountTime('themed');
    await mountTime('plain');
  }
  const times = { themed: [] as number[], plain: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    // Alternate the order so neither side always runs on a warmer heap.
    const order = round % 2 === 0 ? (['themed', 'plain'] as const) : (['plain', 'themed'] as const);
    for (const side of order) times[side].push(await mountTime(side));
  }
  return {
    themed: median(times.themed),
    plain: median(times.plain),
    ratio: median(times.themed.map((took, round) => took / times.plain[round])),
  };
}
