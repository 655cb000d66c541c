// Jest runs CommonJS, and the preset leaves `import()` as it is, which Node refuses in Jest's module
// sandbox. As a require, a lazily loaded module goes through Jest's registry like any other, mocks too.
module.exports = function dynamicImportToRequire({ template }) {
  const toRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(toRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
