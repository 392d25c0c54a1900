// The type checker's view of the facility. Bundlers pick index.web.tsx or index.native.tsx; this
// file has their extension, since Metro tries every platform variant of one extension before
// the next extension, and an index.ts would be taken on every platform.
export * from './index.web';
