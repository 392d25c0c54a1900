// The building blocks the bus search card and the bus list's search panel share: the class
// boxes, the city boxes with their swap control, the date box, the two-option toggle, and the
// search's own checks.

import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { strings } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { AppText, heightToDP, Touchable, widthToDP } from '../../ui/kit';
import { busClassOf, cityIdOf } from './BusBookingActions';
import type { BusCity, BusQuery } from './busTypes';
import { BADGE_COLOR, FIELD_BOX, INK, RULE_COLOR, SOFT_INK } from './vendorParts';

/**
 * The fill is taken out of the props so that it colours the path; everything else, such as width
 * and height, goes to the Svg. The other drawings here are built the same way.
 */
export function ArrowDrawing({ fill = INK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3 11h14.2l-4.6-4.6L14 5l7 7-7 7-1.4-1.4 4.6-4.6H3z" fill={fill} />
    </Svg>
  );
}

function SwapDrawing({ fill = INK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M7 3 3 7l4 4V8h11V6H7zm10 10v3H6v2h11v3l4-4z" fill={fill} />
    </Svg>
  );
}

export function BusDrawing({ fill = INK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M4 16c0 .9.4 1.7 1 2.2V20a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1h8v1a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.8c.6-.5 1-1.3 1-2.2V6c0-3.5-3.6-4-8-4S4 2.5 4 6zm3.5 1a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm9 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM18 11H6V6h12z"
        fill={fill}
      />
    </Svg>
  );
}

export function ClearDrawing({ fill = SOFT_INK, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
        fill={fill}
      />
    </Svg>
  );
}

/**
 * `up` is taken out as well, since it is no Svg prop. It picks the triangle: the tip is at y 10
 * when pointing up and at y 15 when pointing down.
 */
export function DropDownDrawing({ fill = INK, up = false, ...props }: SvgProps & { up?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d={up ? 'M7 15l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={fill} />
    </Svg>
  );
}

/**
 * Sized at 4 to fit inside the tick box, which is 5 wide and has a border.
 */
function CheckMark() {
  return (
    <Svg viewBox="0 0 24 24" width={widthToDP(4)} height={widthToDP(4)}>
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={INK} />
    </Svg>
  );
}

/** A ticked or empty square box with its label. */
function CheckBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the press target, so a press on the label counts too. The box keeps no state:
  // `checked` from the parent sets the look and what a screen reader is told.
  return (
    <Touchable
      style={styles.check}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <CheckMark /> : null}</View>
      <AppText note medium color={INK}>
        {label}
      </AppText>
    </Touchable>
  );
}

/** The exclusive class ticks: a press on one flips it and clears the other. */
export interface ClassTicks {
  /**
   * Both may be false, meaning no class is chosen yet. The two press functions below never produce
   * a pair with both true.
   */
  vipSelected: boolean;
  nonVipSelected: boolean;
}

/**
 * Pressing a ticked box unticks it and leaves neither chosen: true/false becomes false/false. The
 * search check has to allow for that.
 */
function pressVip(ticks: ClassTicks): ClassTicks {
  return { vipSelected: !ticks.vipSelected, nonVipSelected: false };
}

/**
 * The mirror of pressVip: with VIP ticked, a press here turns true/false into false/true.
 */
function pressNonVip(ticks: ClassTicks): ClassTicks {
  return { vipSelected: false, nonVipSelected: !ticks.nonVipSelected };
}

export function ClassRow({
  ticks,
  onChange,
  testID,
}: {
  ticks: ClassTicks;
  /**
   * Gets the complete new pair, not just the changed box. The row holds no state, so a tick shows
   * only once the caller passes the pair back in.
   */
  onChange: (ticks: ClassTicks) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <CheckBox
        label={strings.VIP}
        checked={ticks.vipSelected}
        onPress={() => onChange(pressVip(ticks))}
        testID={`${testID}.vip`}
      />
      <CheckBox
        label={strings.NON_VIP}
        checked={ticks.nonVipSelected}
        onPress={() => onChange(pressNonVip(ticks))}
        testID={`${testID}.nonVip`}
      />
    </View>
  );
}

/** A city's name, or the placeholder while there is none. */
export function cityName(city: BusCity | undefined, placeholder: string): string {
  // A missing city, a name that is not a string and an empty name all end at the placeholder. The
  // type is checked at run time, so an odd value is never drawn.
  const name = city?.libelle_ville;
  return typeof name === 'string' && name !== '' ? name : placeholder;
}

/** The From box above the To box, each opening the city picker; a swap control while both are set. */
export function CityBoxes({
  from,
  to,
  onPressBox,
  onSwap,
  testID,
}: {
  from?: BusCity;
  to?: BusCity;
  /**
   * Both boxes call this same handler without saying which was pressed, so what it opens has to
   * deal with both cities.
   */
  onPressBox: () => void;
  /**
   * Reachable only while both cities are set. Exchanging them is the caller's job, as this
   * component just draws what it is given.
   */
  onSwap: () => void;
  testID: string;
}) {
  // The swap control lies over the boxes at the right edge, and their wide right padding keeps
  // long names from running under it. It is centred by a top of 50% less half its own height, 4 of
  // 8.
  return (
    <View style={styles.cities}>
      <Touchable style={styles.cityBox} onPress={onPressBox} testID={`${testID}.from`}>
        <AppText note color={from ? INK : SOFT_INK}>
          {cityName(from, strings.FROM)}
        </AppText>
      </Touchable>
      <Touchable style={styles.cityBox} onPress={onPressBox} testID={`${testID}.to`}>
        <AppText note color={to ? INK : SOFT_INK}>
          {cityName(to, strings.TO)}
        </AppText>
      </Touchable>
      {from && to ? (
        <Touchable style={styles.swap} onPress={onSwap} testID={`${testID}.swap`}>
          <SwapDrawing width={widthToDP(5)} height={widthToDP(5)} />
        </Touchable>
      ) : null}
    </View>
  );
}

/** The day of a date box: day of the month, full month name and full weekday name, in English. */
function dateBoxTexts(ms: number): { day: string; month: string; weekday: string } {
  // No locale is passed, so date-fns uses its English names whatever the app's language. 7 March
  // 2025 gives "7", "March" and "Friday". The time must be a valid one, because format throws on
  // an invalid date.
  return { day: format(ms, 'd'), month: format(ms, 'LLLL'), weekday: format(ms, 'EEEE') };
}

/**
 * `date` is a time in milliseconds, read on the device's local clock, so the same value can show
 * another day in another time zone. The box only displays it; choosing a day is up to onPress.
 */
export function DateBox({ date, onPress, testID }: { date: number; onPress: () => void; testID: string }) {
  const { day, month, weekday } = dateBoxTexts(date);
  return (
    <Touchable style={styles.dateBox} onPress={onPress} testID={testID}>
      <AppText title bold color={INK} testID={`${testID}.day`}>
        {day}
      </AppText>
      <View style={styles.dateNames}>
        <AppText note medium color={INK} testID={`${testID}.month`}>
          {month}
        </AppText>
        <AppText secondary color={SOFT_INK} testID={`${testID}.weekday`}>
          {weekday}
        </AppText>
      </View>
      <ArrowDrawing width={widthToDP(5)} height={widthToDP(5)} />
    </Touchable>
  );
}

/** A pill of equal segments; the chosen one is highlighted; any press reports its position. */
export function SegmentToggle({
  list,
  selectedIndex,
  onSelectToggle,
  testID,
}: {
  /**
   * The texts double as React keys, so no two may be equal.
   */
  list: string[];
  /**
   * A position outside the list highlights no segment.
   */
  selectedIndex: number;
  /**
   * Also called for the segment that is already chosen, so the caller must cope with an unchanged
   * position.
   */
  onSelectToggle: (index: number) => void;
  testID: string;
}) {
  // The segments share the width equally, and the pill clips its content so that the highlight of
  // an end segment follows the rounded corners.
  return (
    <View style={styles.toggle} testID={testID}>
      {list.map((text, index) => (
        <Touchable
          key={text}
          style={[styles.segment, index === selectedIndex && styles.segmentOn]}
          onPress={() => onSelectToggle(index)}
          testID={`${testID}.${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
        >
          <AppText note medium color={INK}>
            {text}
          </AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The search's checks, each with its alert (class first, then cities, both on one press);
 * the query when nothing refused it. The ids go as base-10 integers; one that is not stays
 * unreadable, and the search action refuses it unsent.
 */
export function checkedSearch(ticks: ClassTicks, from?: BusCity, to?: BusCity): BusQuery | null {
  // Remembers a refusal instead of returning at once, so a press with no class and no cities
  // raises both alerts before null comes back.
  let refused = false;
  // Past this check at least one class is ticked. As the ticks exclude each other, vipSelected
  // alone is enough to tell the class when the query is built.
  if (!ticks.vipSelected && !ticks.nonVipSelected) {
    showAlert(strings.SELECT_VIP_NONVIP);
    refused = true;
  }
  // Only the presence of the cities is checked here; whether their ids can be read is settled when
  // the query is built.
  if (!from || !to) {
    showAlert(strings.SELECT_FROM_TO_LOCATION);
    refused = true;
  }
  // The cities are tested again for the type checker, which can't tell from `refused` that both
  // are set.
  if (refused || !from || !to) return null;
  // The ?? replaces only null or undefined, so an id of 0 would be kept. NaN stands for an
  // unreadable id because the field stays a number, yet NaN can't be mistaken for a real id.
  return {
    from_id: cityIdOf(from.id_ville) ?? Number.NaN,
    to_id: cityIdOf(to.id_ville) ?? Number.NaN,
    choice_id: busClassOf(ticks.vipSelected),
  };
}

/**
 * Exported apart from the private styles below, so screens using these parts can space their
 * labels alike.
 */
export const busStyles = StyleSheet.create({
  label: { marginTop: heightToDP(1.5), marginBottom: heightToDP(0.8) },
});

/**
 * Sizes are worked out once, when the module loads, so a later change of window size does not
 * alter them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: heightToDP(0.8) },
  check: { flexDirection: 'row', alignItems: 'center', marginRight: widthToDP(8) },
  box: {
    width: widthToDP(5),
    height: widthToDP(5),
    borderWidth: 1.5,
    borderColor: INK,
    borderRadius: 3,
    marginRight: widthToDP(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: BADGE_COLOR },
  cities: { marginVertical: heightToDP(0.8) },
  cityBox: {
    ...FIELD_BOX,
    borderRadius: widthToDP(2),
    paddingVertical: heightToDP(1.4),
    paddingHorizontal: widthToDP(3),
    marginVertical: heightToDP(0.5),
    paddingRight: widthToDP(12),
  },
  swap: {
    position: 'absolute',
    right: widthToDP(3),
    top: '50%',
    marginTop: -widthToDP(4),
    width: widthToDP(8),
    height: widthToDP(8),
    borderRadius: widthToDP(4),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBox: {
    ...FIELD_BOX,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: widthToDP(2),
    paddingVertical: heightToDP(1),
    paddingHorizontal: widthToDP(3),
  },
  dateNames: { flex: 1, marginLeft: widthToDP(3) },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: widthToDP(4),
    marginTop: heightToDP(2),
    borderRadius: widthToDP(6),
    borderWidth: 1,
    borderColor: RULE_COLOR,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: heightToDP(1.2) },
  segmentOn: { backgroundColor: BADGE_COLOR },
});
