// Expo's preset, as without a config; on the web its worklets plugin leaves out the data only the
// phone's UI runtime reads (worklet source text and init data).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
