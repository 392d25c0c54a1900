// The test kit: everything Jest tests share. Only tests import it.

export * from './backKey';
export * from './codes';
export * from './fakeWalletService';
export * from './flush';
export * from './language';
export * from './navigation';
export * from './renderScreen';
export * from './storeHarness';
