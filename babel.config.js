module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the code at `import()`; Jest runs it as deferred requires.
    env: { test: { plugins: ['./jest/requireDynamicImports'] } },
  };
};
