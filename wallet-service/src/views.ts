/*
 * Turns stored users, shops and transactions into the objects the app receives, with amounts
 * converted by toXof and times written as ISO strings. The builders nest: txnDetail extends
 * txnItem, which describes both sides of a payment through walletParty. The state is only read, to
 * look up current names and photos. Picture paths stay relative except in profileRecord, which
 * puts the origin in front.
 */
import { toXof } from './http';
import type { Party, Shop, Txn, TxnKind, User, WalletState } from './state';
import { fullName } from './texts';

// How records are shown to the app.

const NO_PHOTO = 'media/False';

/** Photo of another user, relative to the service's address. */
function photoPath(user: User | undefined): string {
  // A failed user lookup and a user without a photo give the same placeholder, so callers can pass
  // undefined.
  return user?.photo ? `media/photos/${user.photo}` : NO_PHOTO;
}

function qrPath(text: string): string {
  return `media/qr/${text}.png`;
}

/** [mobile number, display name, photo path] */
export function walletParty(state: WalletState, p: Party): [string, string, string] {
  if (p.kind === 'user') {
    // The party is found by number at display time, so a renamed user shows the new name in old
    // transactions too. Once the account is gone, the number remains with an empty name.
    const u = state.users.get(p.mobile);
    return [p.mobile, u ? fullName(u) : '', photoPath(u)];
  }
  if (p.kind === 'shop') return [p.code, state.shops.get(p.code)?.name ?? '', NO_PHOTO];
  return [p.mobile, p.name, NO_PHOTO];
}

/**
 * A party outside the wallet never matches, even when it carries the user's own number.
 */
export function isParty(p: Party, user: User): boolean {
  return p.kind === 'user' && p.mobile === user.mobile;
}

const TYPE_TEXT: Record<TxnKind, string> = {
  TRANSFER: 'Wallet transfer',
  REQUEST: 'Money request',
  CASH_OUT: 'Cash out',
  NON_WALLET: 'Non-wallet transfer',
  BILL: 'Electricity bill',
  RECHARGE: 'Mobile recharge',
  BUS: 'Bus ticket',
};

export function txnItem(state: WalletState, t: Txn) {
  return {
    pk: t.pk,
    transaction_id: t.transactionId,
    created_at: new Date(t.createdAt).toISOString(),
    amount: toXof(t.amount),
    status: t.status,
    credit_wallet: walletParty(state, t.credit),
    debit_wallet: walletParty(state, t.debit),
    read_status: t.readStatus,
    transaction_type: TYPE_TEXT[t.kind],
    payment_mode: 'WALLET',
  };
}

/** The detail of one transaction as `viewer` may see it: the secret code only for the payer. */
export function txnDetail(state: WalletState, t: Txn, viewer: User) {
  const note: Record<string, string> = {};
  // The entries are copied into a new object, so hiding the code or adding the charge leaves the
  // stored note unchanged.
  for (const [k, v] of Object.entries(t.note)) {
    if (k === 'otp' && !isParty(t.debit, viewer)) continue;
    note[k] = v;
  }
  // A charge of zero leaves the key out altogether.
  if (t.charge) note.charge_amount = String(toXof(t.charge));
  return { ...txnItem(state, t), note };
}

export function friendRecord(user: User) {
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    phone_no: user.mobile,
    user_profile: photoPath(user),
  };
}

export function shopRecord(shop: Shop) {
  return {
    name: shop.name,
    address: shop.address,
    latitude: shop.latitude,
    longitude: shop.longitude,
    code: shop.code,
  };
}

/** The signed-in user's own record: the photo and QR code as full addresses. */
export function profileRecord(user: User, origin: string) {
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    address: user.address,
    phone_no: user.mobile,
    is_verified: user.verified,
    wallet_amount: toXof(user.balance),
    user_profile: `${origin}/${photoPath(user)}`,
    qrcode: `${origin}/${qrPath(user.mobile)}`,
    language: user.language,
  };
}
