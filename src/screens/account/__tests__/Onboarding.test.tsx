/*
 * Checks the introduction slides as a whole: their texts, the dots, and the two ways out, Skip and
 * Done, which both lead to SignUp. Next is pressed as a user would, but the test renderer does no
 * scrolling, so the last group sends scroll offsets itself. Those tests cover the rule that a
 * running Next animation must not move the dot backwards, while a swipe by hand may.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { changeLanguage } from '../../../i18n';
import { englishJSON as en, frenchJSON as fr } from '../../../i18n/tables';
import { renderScreen, resetPlatformMocks } from '../../../testing/renderScreen';
import { DOT_IDLE, DOT_SELECTED, Onboarding } from '../Onboarding';

beforeEach(() => resetPlatformMocks());
afterAll(() => changeLanguage('fr'));

/**
 * The language is set before drawing, so the slides take their texts from the right table.
 */
function renderSlides(language: 'en' | 'fr' = 'en') {
  changeLanguage(language);
  return renderScreen('Onboarding', Onboarding);
}

describe('onboarding slides', () => {
  it.each([
    ['en', en],
    ['fr', fr],
  ] as const)('shows the five slides in %s, in order', (language, table) => {
    const utils = renderSlides(language);
    const titles = [
      table.TRANSFER_MONEY,
      table.PAY_ONLINE,
      table.RECHARGE_MOBILE,
      table.ADD_MONEY,
      table.STORE_LOCATION,
    ];
    titles.forEach((title, index) => {
      // A slide holds its subtitle as well as its title, so the match is on part of the text.
      expect(utils.getByTestId(`slide.${index}`)).toHaveTextContent(title, { exact: false });
    });
    expect(utils.getByText(table.STORE_LOCATION_DETAIL)).toBeTruthy();
  });

  it('marks the current slide with a yellow dot and the others grey', () => {
    const utils = renderSlides();
    // Read afresh on each call, since the dots change after a press. The pattern is tied to the
    // start of the id, which leaves out the row itself, `slides.dots`.
    const colours = () =>
      utils.getAllByTestId(/^dot/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(colours()).toEqual([DOT_SELECTED, DOT_IDLE, DOT_IDLE, DOT_IDLE, DOT_IDLE]);
    fireEvent.press(utils.getByTestId('slides.next'));
    // No scroll event is sent here: the dot moves with the press, not with the arrival.
    expect(colours()).toEqual([DOT_IDLE, DOT_SELECTED, DOT_IDLE, DOT_IDLE, DOT_IDLE]);
  });

  it('replaces itself by SignUp on Skip', async () => {
    const utils = renderSlides();
    fireEvent.press(utils.getByText(en.SKIP));
    // The stack holds SignUp alone, so going back cannot return to the slides.
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['SignUp']));
  });

  it('offers Done in place of Skip and Next on the last slide, which replaces itself by SignUp', async () => {
    const utils = renderSlides();
    // Five slides need four presses, 0 to 4. No scrolling happens between them, so each press has
    // to count from the index set by the one before.
    for (let i = 0; i < 4; i += 1) fireEvent.press(utils.getByTestId('slides.next'));
    expect(utils.queryByTestId('slides.next')).toBeNull();
    expect(utils.queryByTestId('slides.skip')).toBeNull();
    fireEvent.press(utils.getByTestId('slides.done'));
    await waitFor(() => expect(utils.stackRouteNames()).toEqual(['SignUp']));
  });

  describe('while Next scrolls to the next slide', () => {
    const width = Dimensions.get('window').width;
    // Gives the position of the selected dot, or -1 if none is selected.
    const current = (utils: ReturnType<typeof renderSlides>) =>
      utils.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot.selected');
    // Sends the list one offset, as the device would during a scroll; one window width stands for
    // one slide.
    const scrollTo = (utils: ReturnType<typeof renderSlides>, x: number) =>
      fireEvent.scroll(utils.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });

    it('keeps the dot on the target through the offsets passed on the way, then follows the scroll again', () => {
      const utils = renderSlides();
      fireEvent.press(utils.getByTestId('slides.next'));
      expect(current(utils)).toBe(1);
      scrollTo(utils, 0);
      // 0.3 of a width rounds to slide 0, which is not the target 1, so the offset is passed over.
      scrollTo(utils, width * 0.3);
      expect(current(utils)).toBe(1);
      // Arriving at slide 1 clears the target. The dot does not change, but the next offset counts
      // again.
      scrollTo(utils, width);
      expect(current(utils)).toBe(1);
      // target reached: a swipe back by hand moves the dot
      scrollTo(utils, 0);
      expect(current(utils)).toBe(0);
    });

    it('gives way to a swipe by hand started before the target is reached', () => {
      const utils = renderSlides();
      fireEvent.press(utils.getByTestId('slides.next'));
      // The drag clears the target, so offset 0 is now taken at its word and the dot goes from 1
      // back to 0.
      fireEvent(utils.UNSAFE_getByType(FlatList), 'scrollBeginDrag');
      scrollTo(utils, 0);
      expect(current(utils)).toBe(0);
    });
  });
});
