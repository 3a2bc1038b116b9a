// The app's short sounds by the names callers ask for.
export const SOUNDS: Readonly<Record<string, number>> = Object.freeze({
  cash: require('../../assets/sounds/cash.wav'),
  'xmas1.wav': require('../../assets/sounds/xmas1.wav'),
  'tfytyfy.wav': require('../../assets/sounds/tfytyfy.wav'),
  'xmas4.wav': require('../../assets/sounds/xmas4.wav'),
  'pyk.wav': require('../../assets/sounds/pyk.wav'),
});
