import type { PageScroll } from './types';

export { APP_COLUMN_ID, type PageScroll } from './types';

/** Phones scroll by touch alone. */
export const pageScroll: PageScroll = {
  followScrollKeys: () => () => undefined,
  followMouseDrag: () => () => undefined,
};
