// Expo's preset runs React Compiler for the web export and the Android bundle (app.json,
// experiments.reactCompiler). Jest's caller does not say it supports the compiler, so the
// tests add it here themselves: they then draw the same compiled components the app ships.
module.exports = function babelConfig(api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest
      ? [['babel-plugin-react-compiler', { target: '19', sources: (filename) => !filename.includes('node_modules') }]]
      : [],
  };
};
