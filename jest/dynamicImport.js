// Jest runs the modules as CommonJS without a loader for import(): this lets Babel's CommonJS
// transform turn each dynamic import into a deferred require, as its own dynamic-import plugin does.
// (The bundler keeps import() and makes a chunk of it.)
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
