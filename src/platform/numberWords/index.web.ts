// number-to-words is plain JavaScript: the same converter serves browsers.
export * from './index.native';
