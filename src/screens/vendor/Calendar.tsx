import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { format } from 'date-fns/format';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../i18n';
import type { ScreenProps } from '../../shared/routes';
import { FrameScreen, type FrameScreenState } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { CalendarList } from '../../ui/kit/calendar';
import { AppText, heightToDP, isArabic, Touchable, widthToDP } from '../../ui/kit';
import { dayKeyOf, localMidnightOf } from './busTimes';
import { BADGE_COLOR, INK, SOFT_INK } from './vendorParts';

type Props = ScreenProps<'Calendar'>;

interface State extends FrameScreenState {
  selectDate: number;
}

const DAY_MS = 86_400_000;

/** The first and last pressable days seen from `now`: tomorrow, and six calendar months on. */
export function pressableDays(now: number): { minDate: string; maxDate: string } {
  return { minDate: dayKeyOf(now + DAY_MS), maxDate: dayKeyOf(addMonths(now, 6).getTime()) };
}

type CalendarTheme = ComponentProps<typeof CalendarList>['theme'];

/**
 * The widget's colours, and its weekday names each in a seventh of the week's width (centred
 * over its days as the widget's own narrow cells are); the Arabic short names, longer than the
 * others, at a smaller size so that they show whole.
 */
function calendarTheme(): CalendarTheme {
  const dayHeader = {
    marginTop: 2,
    marginBottom: 7,
    flex: 1,
    textAlign: 'center',
    fontSize: isArabic() ? 10 : 13,
    color: '#b6c1cd',
  };
  return {
    todayTextColor: INK,
    arrowColor: INK,
    // The widget reads its style overrides under these flat keys.
    ...({ 'stylesheet.calendar.header': { dayHeader } } as object),
  };
}

/** The departure day picker; the chosen day goes back through the opener's callback. */
export class Calendar extends FrameScreen<Props, State> {
  override state: State = {
    refresh: false,
    selectDate: this.props.route.params?.selectedDate ?? Date.now(),
  };

  private readonly opened = this.state.selectDate;
  private readonly bounds = pressableDays(Date.now());
  /** Months before the opened one that can still be scrolled to (from this month on). */
  private readonly monthsBack = Math.max(0, differenceInCalendarMonths(this.opened, Date.now()));

  private onDayPress = (day: { dateString: string }): void => {
    // The widget's timestamp is the day's UTC midnight, another day west of UTC: the day's
    // own text, read on the local clock, is the day the user pressed.
    const ms = localMidnightOf(day.dateString);
    if (ms !== null) this.setScreenState({ selectDate: ms });
  };

  private onConfirm = (): void => {
    this.props.route.params?.updateDate?.(this.state.selectDate);
    this.props.navigation.goBack();
  };

  override render() {
    const { selectDate } = this.state;
    const selectedKey = dayKeyOf(selectDate);
    return (
      <ScreenContainer
        ref={this.containerRef}
        navigation={this.props.navigation}
        headerTitle={strings.SELECT_DATE}
        showUserHeader={false}
        scrollEnabled={false}
        authScreen={false}
        testID="calendar"
      >
        <View style={styles.titleRow}>
          <AppText label bold color={INK} testID="calendar.selected">
            {format(selectDate, 'dd-MM-yyyy')}
          </AppText>
          <Touchable onPress={this.onConfirm} testID="calendar.confirm">
            <AppText label medium color={SOFT_INK}>
              {strings.CONFIRM}
            </AppText>
          </Touchable>
        </View>
        <View style={styles.widget}>
          <CalendarList
            current={dayKeyOf(this.opened)}
            minDate={this.bounds.minDate}
            maxDate={this.bounds.maxDate}
            pastScrollRange={this.monthsBack}
            futureScrollRange={Math.max(1, 7 - this.monthsBack)}
            markedDates={{
              [selectedKey]: { selected: true, selectedColor: BADGE_COLOR, selectedTextColor: INK },
            }}
            onDayPress={this.onDayPress}
            theme={calendarTheme()}
            testID="calendar.list"
          />
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: widthToDP(3),
    marginHorizontal: widthToDP(4),
    marginVertical: heightToDP(1.5),
  },
  widget: { flex: 1, backgroundColor: '#fff' },
});
