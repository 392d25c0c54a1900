// The wallet-service client and the account, profile and transaction services.

export * from './apiClient';
export * from './form';
export * from './idempotency';
export * from './pathSegment';
export * from './photo';
export * from './serviceCallback';
export * from './appStorage';
export * from './accountService';
export * from './profileService';
export * from '../store/transactionTypes';
export * from './daySections';
export * from './transactionLists';
export * from './transactionService';
