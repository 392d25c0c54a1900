// What a bus ticket costs: the route's fare less the discount every booking gets, the total the
// app's bill shows. Amounts in hundredths of XOF.

/** Discount of every booking, in percent. */
const BUS_DISCOUNT_PERCENT = 10;

/** The total paid for a ticket of the given fare. */
export function busTotal(fare: number): number {
  return fare - Math.round((fare * BUS_DISCOUNT_PERCENT) / 100);
}
