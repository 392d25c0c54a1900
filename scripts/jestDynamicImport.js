// Jest runs the app's modules as CommonJS: with this plugin each `import()` becomes a require
// inside a promise, as the phone bundles load it, instead of a native dynamic import that Jest
// cannot run. (The CommonJS transform rewrites `import()` once this flag is on the file.)
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
