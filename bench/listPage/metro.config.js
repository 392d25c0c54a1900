// Metro settings of the benchmark page: it builds from this folder but takes the app's sources
// and packages from the repository. The history screen's row module is swapped for a wrapper
// that counts the rows drawn (the benchmark's render counter); nothing else changes.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './history/HistoryRowView' &&
    context.originModulePath.endsWith('TransactionHistory.tsx')
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'countedRows.tsx') };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
