/*
 * Renders the browser build of the web view and checks the frame it produces: its address, its
 * sandbox flags and its load callback. `frame` does the rendering and returns the iframe element
 * whose props the cases read.
 */
import { fireEvent, render } from '@testing-library/react-native';

import type { AppWebViewProps } from '../types';

// The browser build of the web view: a sandboxed frame.
const { AppWebView } = jest.requireActual('../index.web') as {
  AppWebView: (props: AppWebViewProps) => React.JSX.Element;
};

const ORIGIN = 'https://wallet.example.ne';

function frame(source: string, onLoadEnd?: () => void) {
  const utils = render(
    <AppWebView source={source} allowedOrigin={ORIGIN} onLoadEnd={onLoadEnd} testID="page" />,
  );
  // The iframe is a plain DOM tag, so it is found by its name; the cast is there for the type
  // checker.
  return utils.UNSAFE_getByType('iframe' as never);
}

describe('web view in the browser', () => {
  it("frames the service's own page in a sandbox without the app's origin", () => {
    const shown = frame(`${ORIGIN}/core/about_us_fn`);
    expect(shown.props.src).toBe(`${ORIGIN}/core/about_us_fn`);
    // Split into whole flags, so that `allow-popups` cannot be mistaken for the longer flag that
    // begins with it.
    const sandbox = String(shown.props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(shown.props.referrerPolicy).toBe('no-referrer');
  });

  it.each(['', 'https://evil.test/core/about_us_fn', 'javascript:alert(1)'])(
    'frames an empty page for %j',
    (source) => {
      expect(frame(source).props.src).toBe('about:blank');
    },
  );

  it('reports the end of a load', () => {
    const onLoadEnd = jest.fn();
    fireEvent(frame(`${ORIGIN}/core/about_us_en`, onLoadEnd), 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
