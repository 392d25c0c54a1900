import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// How the wallet service keeps PINs: salted scrypt hashes, compared in constant time.

export interface PinHash {
  salt: string;
  hash: string;
}

export function hashPin(pin: string): PinHash {
  const salt = randomBytes(12).toString('hex');
  // Low scrypt cost: this is a local stand-in that re-seeds often in tests.
  const hash = scryptSync(pin, salt, 32, { N: 1024 }).toString('hex');
  return { salt, hash };
}

export function pinMatches(pin: string, stored: PinHash | null): boolean {
  if (!stored) return false;
  const hash = scryptSync(pin, stored.salt, 32, { N: 1024 });
  return timingSafeEqual(hash, Buffer.from(stored.hash, 'hex'));
}
