import type { FastifyInstance } from 'fastify';
import { api, ok } from '../http';
import type { User, WalletState } from '../state';
import { friendRecord, shopRecord } from '../views';

// Friends (the wallet users the signed-in user dealt with, most recent first) and shops.

export function friendRoutes(app: FastifyInstance, state: WalletState): void {
  api(app, state, 'GET', '/transactions/my_friends', {}, (ctx) => {
    const friends = ctx.user.friends
      .map((m) => state.users.get(m))
      .filter((u): u is User => !!u && u.verified)
      .map(friendRecord);
    return ok({ friends });
  });

  api(app, state, 'GET', '/stores/get_stores', {}, () => ok([...state.shops.values()].map(shopRecord)));
}
