module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a screen's import() must become a require.
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Libraries log freely; a production bundle (web export, release embed) carries none of it.
      production: { plugins: ['transform-remove-console'] },
    },
  };
};
