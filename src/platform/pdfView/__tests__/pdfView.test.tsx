/*
 * Runs the browser PDF view against a faked asset lookup and a faked `fetch`, checking that a
 * frame appears only after a good answer and that each failure reaches `onError`. Every test sets
 * up `fromModule` first and then calls `open`, because the view looks up its address as soon as it
 * mounts.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import type { PdfViewProps } from '../types';

// Jest hoists this above the imports, so the test and the view share the same `fromModule` spy.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

// The browser build of the PDF view: the browser's own viewer in a frame.
const { PdfView } = jest.requireActual('../index.web') as {
  PdfView: (props: PdfViewProps) => React.JSX.Element;
};

const fromModule = Asset.fromModule as jest.Mock;
const ADDRESS = 'http://localhost/assets/terms_condition.pdf';
/**
 * Kept so that `afterEach` can put it back; `open` overwrites the global in every test.
 */
const realFetch = global.fetch;

afterEach(() => {
  global.fetch = realFetch;
  fromModule.mockReset();
});

async function open(answer: () => Promise<unknown>) {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  const onLoadComplete = jest.fn();
  const onError = jest.fn();
  const utils = render(
    <PdfView source={1} fadeInDuration={250} onLoadComplete={onLoadComplete} onError={onError} />,
  );
  // Lets the fetch's promise chain settle inside `act`, so the state it sets is rendered before
  // the test looks.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  // `frames` is a function so that it queries the tree as it stands when called.
  return { ...utils, onLoadComplete, onError, frames: () => utils.UNSAFE_queryAllByType('iframe' as never) };
}

describe('PDF view in the browser', () => {
  it('frames the packaged file once it can be had, and reports its load', async () => {
    fromModule.mockReturnValue({ uri: ADDRESS });
    const shown = await open(() => Promise.resolve({ ok: true, status: 200 }));
    expect(global.fetch).toHaveBeenCalledWith(ADDRESS);
    const [frame] = shown.frames();
    expect(frame.props.src).toBe(ADDRESS);
    expect(frame.props.style.transition).toBe('opacity 250ms');
    fireEvent(frame, 'load');
    expect(shown.onLoadComplete).toHaveBeenCalledTimes(1);
    expect(shown.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['answered 404', () => Promise.resolve({ ok: false, status: 404 }), 'HTTP 404'],
    ['not reached', () => Promise.reject(new Error('offline')), 'offline'],
  ])('reports a file that is %s instead of drawing an empty frame', async (_how, answer, message) => {
    fromModule.mockReturnValue({ uri: ADDRESS });
    const shown = await open(answer);
    expect(shown.onError).toHaveBeenCalledWith(message);
    expect(shown.frames()).toHaveLength(0);
    expect(shown.onLoadComplete).not.toHaveBeenCalled();
  });

  it('reports a file it cannot find without asking for it', async () => {
    // The view turns this throw into an empty address, reports '' and stops before fetching.
    fromModule.mockImplementation(() => {
      throw new Error('unknown module');
    });
    const shown = await open(() => Promise.resolve({ ok: true, status: 200 }));
    expect(shown.onError).toHaveBeenCalledWith('');
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
