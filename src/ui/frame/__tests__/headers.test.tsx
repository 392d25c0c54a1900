/*
 * Checks what the two frame headers draw for given props and that taps reach the right handlers.
 * UserHeader is rendered with providers because its badge follows the store, while
 * NavigationHeader is rendered alone. Title sizes are checked per language, so those cases switch
 * the global language and set it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore, renderWithProviders } from '../../../testing/renderScreen';
import { strings } from '../../../i18n';
import { setLanguage } from '../../../testing';
import { BackDrawing, QRDrawing, SearchDrawing } from '../drawings';
import { NavigationHeader, UserHeader } from '../headers';

describe('UserHeader', () => {
  // Zero is the edge case: the bell is requested, but no badge may appear. With 12, the badge must
  // exist and the text "12" must be found.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('notificationCount %p: badge %p', (count, shown) => {
    const store = createAppStore();
    renderWithProviders(<UserHeader showNotification />, { store });
    // Dispatched after the first render, so the header also has to redraw when the count changes.
    act(() => {
      store.dispatch({ type: 'NotificationCount', data: count, requestCount: 0, activityCount: 0 });
    });
    const badge = screen.queryByTestId('userHeader.badge');
    expect(badge !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(count))).toBeTruthy();
  });

  it('without handlers draws logo, name and QR icon, and taps do nothing', () => {
    renderWithProviders(<UserHeader />);
    // No handler is passed, so these presses succeed simply by not throwing.
    ['userHeader.logo', 'userHeader.qr'].forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(screen.queryByTestId('userHeader.more')).toBeNull();
    expect(screen.queryByTestId('userHeader.bell')).toBeNull();
    // before the profile is loaded the name line holds a single blank
    expect(screen.getByTestId('userHeader.name').props.children).toBe(' ');
  });

  it('the handlers of more, logo, bell and QR are called', () => {
    const handlers = {
      onPressMore: jest.fn(),
      onPress: jest.fn(),
      onPressNotification: jest.fn(),
      onPressShowQR: jest.fn(),
    };
    renderWithProviders(<UserHeader showMore showNotification {...handlers} />);
    ['more', 'logo', 'bell', 'qr'].forEach((id) => fireEvent.press(screen.getByTestId(`userHeader.${id}`)));
    // Exactly one call each also shows that no tap reached a second handler.
    Object.values(handlers).forEach((h) => expect(h).toHaveBeenCalledTimes(1));
  });
});

describe('NavigationHeader', () => {
  // On a profile the title and icons differ, yellow beside white; otherwise both are black.
  it.each([
    [true, '#fff', '#FCC200'],
    [false, '#000', '#000'],
  ])('isProfile %p: icons %s, title %s', (isProfile, iconColor, titleColor) => {
    render(<NavigationHeader title="Settings" isProfile={isProfile} showSearch showQR />);
    expect(StyleSheet.flatten(screen.getByTestId('navigationHeader.title').props.style).color).toBe(
      titleColor,
    );
    // `UNSAFE_getByType` throws unless it finds exactly one match, so each icon must also be drawn
    // exactly once.
    [BackDrawing, SearchDrawing, QRDrawing].forEach((drawing) =>
      expect(screen.UNSAFE_getByType(drawing).props.fill).toBe(iconColor),
    );
  });

  // Titles are functions because the table is built before any test runs; calling them later picks
  // the text of the language under test. Long titles shrink by 4, from 20 to 16, and Arabic is one
  // larger in both cases, 21 and 17.
  it.each<['en' | 'fr' | 'ar', string, () => string, number]>([
    ['en', 'a short title', () => 'Bill', 20],
    ['en', 'a long title', () => strings.TRANSFER_WITHDRAW_MONEY, 16],
    ['fr', 'a long title', () => strings.TRANSFER_WITHDRAW_MONEY, 16],
    ['ar', 'a short title', () => strings.BILL, 21],
    ['ar', 'a long title', () => strings.TRANSFER_MONEY_QR, 17],
  ])('%s, %s: its size, on up to two lines', (lang, _case, title, size) => {
    // Has to precede the render, since both the title text and its size depend on the language.
    setLanguage(lang);
    render(<NavigationHeader title={title()} />);
    const drawn = screen.getByTestId('navigationHeader.title');
    expect(StyleSheet.flatten(drawn.props.style).fontSize).toBe(size);
    expect(drawn.props.numberOfLines).toBe(2);
    // The language is shared between tests, so English is restored for those that follow.
    setLanguage('en');
  });

  it('search and QR icons show only when asked for and call their handlers', () => {
    const onSearchPress = jest.fn();
    const onPressShowQR = jest.fn();
    const onBackPress = jest.fn();
    const { rerender } = render(<NavigationHeader title="T" onBackPress={onBackPress} />);
    expect(screen.queryByTestId('navigationHeader.search')).toBeNull();
    expect(screen.queryByTestId('navigationHeader.qr')).toBeNull();
    // The same header is drawn again with both flags on, so the icons must appear on an update,
    // not just on a first render.
    rerender(
      <NavigationHeader
        title="T"
        showSearch
        onSearchPress={onSearchPress}
        showQR
        onPressShowQR={onPressShowQR}
        onBackPress={onBackPress}
      />,
    );
    fireEvent.press(screen.getByTestId('navigationHeader.search'));
    fireEvent.press(screen.getByTestId('navigationHeader.qr'));
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    [onSearchPress, onPressShowQR, onBackPress].forEach((h) => expect(h).toHaveBeenCalledTimes(1));
  });
});
