// Texts the service writes into activities and answers.

export function formatXof(cents: number): string {
  // The sign is taken off before dividing because floor rounds a negative number away from zero:
  // -150 would give -2 francs, while the absolute value gives 1 and a rest of 50.
  const whole = Math.floor(Math.abs(cents) / 100);
  const frac = Math.abs(cents) % 100;
  // A space goes wherever the digits that follow form whole groups of three, so 1234567 becomes "1
  // 234 567"; \B keeps a space from appearing before the first digit.
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  // Hundredths show only when there are some, padded to two digits: 150000 gives "1 500 XOF",
  // 150005 gives "1 500.05 XOF" and -150 gives "-1.50 XOF".
  return `${cents < 0 ? '-' : ''}${grouped}${frac ? `.${String(frac).padStart(2, '0')}` : ''} XOF`;
}

export function fullName(p: { firstName: string; lastName: string }): string {
  // The trim matters when one of the names is empty, which would leave a stray space at that end.
  return `${p.firstName} ${p.lastName}`.trim();
}

export const activityText = {
  sent: (amount: number, to: string) => `You sent ${formatXof(amount)} to ${to}`,
  received: (amount: number, from: string) => `You received ${formatXof(amount)} from ${from}`,
  requested: (amount: number, from: string) => `You requested ${formatXof(amount)} from ${from}`,
  requestedFromYou: (amount: number, by: string) => `${by} requested ${formatXof(amount)} from you`,
  paidRequest: (amount: number, to: string) => `You paid the request of ${formatXof(amount)} from ${to}`,
  requestPaid: (amount: number, by: string) => `${by} paid your request of ${formatXof(amount)}`,
  declinedRequest: (amount: number, of: string) =>
    `You declined the request of ${formatXof(amount)} from ${of}`,
  requestDeclined: (amount: number, by: string) => `${by} declined your request of ${formatXof(amount)}`,
  cashOut: (amount: number, shop: string) => `You withdrew ${formatXof(amount)} at ${shop}`,
  nonWallet: (amount: number, to: string, charge: number) =>
    `You sent ${formatXof(amount)} to ${to} (charges ${formatXof(charge)})`,
  bill: (amount: number, vendor: string) => `You paid ${formatXof(amount)} to ${vendor}`,
  recharge: (amount: number, vendor: string, number: string) =>
    `You recharged ${formatXof(amount)} of ${vendor} airtime for +227 ${number}`,
};
