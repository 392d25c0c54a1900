// netinfo follows the browser's online state on the web.
export * from './index.native';
