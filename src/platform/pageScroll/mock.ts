/*
 * Test double: both followers are spies returning a stop function that does nothing.
 */
import type { PageScroll } from './types';

export { APP_COLUMN_ID } from './types';

export const pageScroll: PageScroll = {
  followScrollKeys: jest.fn(() => () => undefined),
  followMouseDrag: jest.fn(() => () => undefined),
};
