/*
 * Shows one booked ticket taken from the route params and offers its route for sharing. The
 * constructor settles the ticket and its date texts once, and the rest of the screen reads those
 * two fields. Without a usable ticket the screen draws an empty container and goes back as soon as
 * it has mounted. Sharing uses the system's share sheet when there is one and otherwise copies the
 * text and shows a notice.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import { webText } from '../../i18n/webTexts';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { AMOUNT_UNIT } from '../../services/apiClient';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { amountToLocalString, AppButton, AppText, heightToDP, widthToDP } from '../../ui/kit';
import type { BusTicketParams } from './busTypes';
import { ticketDateTexts, ticketShareText, type TicketDateTexts } from './busTicket';
import { RouteArrowDrawing } from './drawings';
import { BADGE_COLOR, INK, LabelRow, LargeButton, SOFT_INK } from './vendorParts';
import { logger } from '../../platform/logger';
import { showNoticePopup } from '../../ui/frame/resultPopups';

type Props = ScreenProps<'BusTicketDetails'>;

/**
 * Gives a printable text for fields that may be missing. Just null and undefined become blank; a
 * falsy value such as 0 still shows as "0", which a plain `||` fallback would lose.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One booked ticket from the past bookings, and the way to share its route. */
export class BusTicketDetails extends FrameScreen<Props> {
  override state: FrameScreenState = { refresh: false };

  /** The ticket as the booking card handed it over; null without a departure time. */
  readonly ticket: BusTicketParams | null;
  /**
   * Day, month, year and time texts, worked out once in the constructor; a later render does not
   * format them again.
   */
  readonly dates: TicketDateTexts;

  /**
   * Runs after `super`, which has to come before any use of `this`. The ticket must be set before
   * the dates, because they are derived from it.
   */
  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    // A departure time that is not a string rejects the whole ticket, even when its other fields
    // are filled. No other field is checked here, which is why the rows pass theirs through
    // `text`.
    this.ticket = params && typeof params.departure_time === 'string' ? params : null;
    // The empty object stands in for a missing ticket, so `dates` is set in either case and render
    // can read it without a null check.
    this.dates = ticketDateTexts(this.ticket ?? {});
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Leaving waits until the screen has mounted instead of happening in the constructor. The
    // first render therefore happens without a ticket and has to cope with null.
    if (this.ticket === null) this.props.navigation.goBack();
  }

  /**
   * Tries the share sheet first and the clipboard second. A failure on either way is logged and
   * not shown to the user.
   */
  onShare = (): void => {
    // The ticket's type allows null, hence the optional chaining, although the share button is
    // drawn only with a ticket.
    const message = ticketShareText(this.ticket?.from_location, this.ticket?.to_location);
    if (shareSheet.isAvailable()) {
      shareSheet
        .shareText(message)
        .catch((error: unknown) => logger.swallowed('BusTicketDetails.share', error));
      // Returns without waiting for the sheet. A share that fails is logged and does not fall
      // through to the clipboard.
      return;
    }
    // No share sheet (most desktop browsers): the text goes to the clipboard and the user is told.
    clipboard
      .setText(message)
      .then(
        this.whileMounted(() => {
          // The container is read when the copy has finished, not when the button was pressed, and
          // the notice is skipped if there is none. The final `catch` covers both the copying and
          // the showing of the notice.
          const container = this.container;
          if (container)
            showNoticePopup(container, webText('TICKET_COPIED'), undefined, { title: strings.SHARE });
        }),
      )
      .catch((error: unknown) => logger.swallowed('BusTicketDetails.copyTicket', error));
  };

  /** The paid button shows the amount; pressing it does nothing. */
  private onPressPaid = (): void => undefined;

  /**
   * A missing ticket number leaves the label and colon with nothing after them, so the banner
   * keeps its place.
   */
  renderTicketNum() {
    return (
      <View style={styles.banner} testID="ticket.number">
        <AppText label medium color={INK}>
          {`${strings.TICKET_NUM} : ${text(this.ticket?.ticket_number)}`}
        </AppText>
      </View>
    );
  }

  /** The traveller's and the emergency contact's names and phones, each label before its value. */
  detailsView(ticket: BusTicketParams) {
    // The ticket comes in as a non-null argument because render has already ruled out null. Each
    // row is drawn even when its value is missing, with a blank beside the label.
    return (
      <>
        <LabelRow label={strings.NAME} value={text(ticket.passenger_name)} testID="ticket.name" />
        <LabelRow
          label={strings.PHONE_NUMBER}
          value={text(ticket.passenger_phone_no)}
          testID="ticket.phone"
        />
        <LabelRow
          label={strings.EMERGENCY_NAME}
          value={text(ticket.contact_name)}
          testID="ticket.contactName"
        />
        <LabelRow
          label={strings.EMERGENCY_PHONE_NUM}
          value={text(ticket.contact_phone_no)}
          testID="ticket.contactPhone"
        />
      </>
    );
  }

  override render() {
    // Held in a local constant so that one null check narrows the type for the whole card.
    const ticket = this.ticket;
    const dates = this.dates;
    // The card and the share button depend on the same ticket, so they appear or stay away
    // together. In the paid title, an amount that gives no local text is replaced by a blank, so
    // "undefined" is not printed before the unit.
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.TICKET_DETAILS}
        showUserHeader={false}
        showQR
        authScreen={false}
        testID="busTicketDetails"
      >
        {ticket ? (
          <View style={styles.card} testID="ticket.card">
            {this.renderTicketNum()}
            <View style={styles.body}>
              <View style={styles.route} testID="ticket.route">
                <AppText label bold color={INK} style={styles.city}>
                  {text(ticket.from_location)}
                </AppText>
                <RouteArrowDrawing width={widthToDP(12)} height={widthToDP(4)} />
                <AppText label bold color={INK} style={[styles.city, styles.cityTo]}>
                  {text(ticket.to_location)}
                </AppText>
              </View>
              <View style={styles.dateRow}>
                <View style={styles.dateBadge} testID="ticket.date">
                  <View style={styles.badge}>
                    <AppText label bold color={INK} testID="ticket.day">
                      {dates.day}
                    </AppText>
                  </View>
                  <View>
                    <AppText secondary medium color={INK} testID="ticket.month">
                      {dates.month}
                    </AppText>
                    <AppText secondary color={SOFT_INK} testID="ticket.year">
                      {dates.year}
                    </AppText>
                  </View>
                </View>
                <AppText label medium color={INK} testID="ticket.time">
                  {dates.time}
                </AppText>
              </View>
              {this.detailsView(ticket)}
              <AppButton
                mediumLarge
                title={`${strings.PAID} : ${amountToLocalString(ticket.amount) ?? ''} ${AMOUNT_UNIT}`}
                onPress={this.onPressPaid}
                style={styles.paid}
                testID="ticket.paid"
              />
            </View>
          </View>
        ) : null}
        {ticket ? <LargeButton title={strings.SHARE} onPress={this.onShare} testID="ticket.share" /> : null}
      </ScreenContainer>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card clips the coloured banner to the rounded corners. `elevation`
 * gives the shadow on Android, while the offset, opacity and radius entries are the iOS way of
 * describing one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(2),
    borderRadius: widthToDP(3),
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  banner: { backgroundColor: BADGE_COLOR, paddingHorizontal: widthToDP(4), paddingVertical: heightToDP(1.2) },
  body: { padding: widthToDP(4) },
  route: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  city: { flex: 1 },
  cityTo: { textAlign: 'right' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: heightToDP(2),
  },
  dateBadge: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: BADGE_COLOR,
    borderRadius: widthToDP(2),
    paddingHorizontal: widthToDP(3),
    paddingVertical: heightToDP(0.8),
    marginRight: widthToDP(2),
  },
  paid: { marginTop: heightToDP(2), alignSelf: 'center' },
});
