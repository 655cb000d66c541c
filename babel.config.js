module.exports = function (api) {
  // Bundles take the UI kit's components one by one (the kit's own Babel plugin), so the first load
  // does not evaluate every component of the kit. Jest keeps the kit's CommonJS build, and needs
  // `import()` as a require.
  const plugins = api.env('test') ? ['./jest/dynamicImport'] : ['react-native-paper/babel'];
  return { presets: ['babel-preset-expo'], plugins };
};
