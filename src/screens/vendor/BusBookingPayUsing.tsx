/*
 * Turns the trip and the traveller parked in the store into a booking paid from the wallet. The
 * check reads both into fields, and the form and the confirmation are then built from those
 * fields, so the check has to run before either. The booking itself goes out through
 * submitBusBooking.
 */
import { strings } from '../../i18n';
import type { FormFields } from '../../services/form';
import type { PaymentConfirmation } from '../../services/idempotency';
import { submitBusBooking } from './BusBookingActions';
import { isBookable } from './busTimes';
import { bookDayOf, bookingFields, parkedTravellerOf, parkedTripOf } from './busTicket';
import type { BusTrip, TravellerInfo } from './busTypes';
import { PayUsingTemplate, type PayUsingProps, type PaySubmit } from './PayUsingTemplate';

type Props = PayUsingProps<'BusBookingPayUsing'>;

/** Books the parked trip for the parked traveller, paid from the wallet. */
export class BusBookingPayUsing extends PayUsingTemplate<Props> {
  /** Read from the store at each CONFIRM, so the form is always built afresh. */
  private trip: BusTrip | null = null;
  private traveller: TravellerInfo | null = null;

  protected override checkBeforePin(): boolean {
    const slice = this.appState.BusBookingReducer;
    this.trip = parkedTripOf(slice.busDetails);
    this.traveller = parkedTravellerOf(slice.travellerDetails);
    if (this.trip === null || this.traveller === null) {
      this.showErrorMessage(strings.SERVER_ERR);
      return false;
    }
    // the departure may have gone while the user was on the way here
    if (!isBookable(this.trip.book_date, this.trip.departure_time)) {
      this.showErrorMessage(strings.CANNOT_BOOK_FOR_PAST);
      return false;
    }
    return true;
  }

  /**
   * Empty until a check has found both parked values, so a half-filled form is never built.
   */
  protected formFields(): FormFields {
    return this.trip && this.traveller ? bookingFields(this.trip, this.traveller) : {};
  }

  /**
   * The payee joins route, class, departure, day and traveller with colons, so another route or
   * class gives another text: city 3 to city 7 in class 2 starts with "3:7:2:". A missing
   * traveller leaves its three places empty; a missing trip empties payee and amount.
   */
  protected confirmation(): PaymentConfirmation {
    const trip = this.trip;
    const traveller = this.traveller;
    return {
      screen: 'BusBookingPayUsing',
      payee: trip
        ? [
            trip.from_id,
            trip.to_id,
            trip.choice_id,
            trip.departure_time,
            bookDayOf(trip.book_date),
            traveller?.firstName,
            traveller?.lastName,
            traveller?.phone,
          ].join(':')
        : '',
      amount: trip ? String(trip.amount) : '',
    };
  }

  protected submit: PaySubmit = (form, callback, confirmation) =>
    submitBusBooking(form, callback, confirmation);
}
