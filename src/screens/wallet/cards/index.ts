// The wallet cards that screens place in their body.

export { BalanceCard } from './BalanceCard';
export { FriendListCard } from './FriendListCard';
export { NearestStoreBanner } from './NearestStoreBanner';
