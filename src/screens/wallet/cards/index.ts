// The wallet cards that screens place in their body.

export { BalanceCard } from './BalanceCard';
export type { BalanceCardProps } from './BalanceCard';
export { FRIEND_PAYEE_TYPE, FriendListCard, recentFriends } from './FriendListCard';
export type { FriendListCardProps } from './FriendListCard';
export { NearestStoreBanner } from './NearestStoreBanner';
export type { NearestStoreBannerProps } from './NearestStoreBanner';
