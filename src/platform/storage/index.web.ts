// The key-value library stores in localStorage on the web.
export * from './index.native';
