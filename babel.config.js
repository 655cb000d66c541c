module.exports = function (api) {
  // Jest needs `import()` as a require (lazily loaded screens).
  const plugins = api.env('test') ? ['./jest/dynamicImport'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
