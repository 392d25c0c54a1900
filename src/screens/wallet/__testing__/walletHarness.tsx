// Shared steps of the wallet screen and card tests: timers, PIN entry, and a host screen that
// draws a card inside a real screen container.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, type ReactNode, type RefObject } from 'react';

import { ScreenContainer, type ScreenContainerHandle } from '../../../ui/frame/ScreenContainer';

/** Lets pending promise callbacks run. */
export const flushPromises = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

/** Moves the fake clock on, inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Moves the clock on and lets the answers that were waiting arrive, a few rounds over. */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    advance(ms / 5);
    await flushPromises();
  }
}

/** Types a PIN into the transaction-PIN popup's boxes. */
export function typePin(pin: string, row = 'transactionPinPopup.pin'): void {
  pin.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`${row}.box${index}`), digit);
  });
}

/** Types a PIN and presses Confirm. */
export function confirmPin(pin: string): void {
  typePin(pin);
  fireEvent.press(screen.getByTestId('transactionPinPopup.confirm'));
}

let lastContainer: RefObject<ScreenContainerHandle | null> | null = null;

/** The container of the last drawn host screen. */
export function hostContainer(): ScreenContainerHandle {
  const container = lastContainer?.current;
  if (!container) throw new Error('no host container is drawn');
  return container;
}

/** A screen that draws `render(containerRef)` in a screen container, as the wallet screens do. */
export function hostScreen(
  render: (parentRef: RefObject<ScreenContainerHandle | null>, navigation: any) => ReactNode,
) {
  return function Host({ navigation }: { navigation: any }) {
    const ref = useRef<ScreenContainerHandle>(null);
    lastContainer = ref;
    return (
      <ScreenContainer ref={ref} navigation={navigation} showUserHeader={false} authScreen={false}>
        {render(ref, navigation)}
      </ScreenContainer>
    );
  };
}

/** One request the app sent to the fake service. */
export interface FakeRequest {
  method: string;
  /** The address without the service's base and without a leading "/". */
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
}

/** An answer: an envelope (`status`, `data`), a dropped connection, or no answer at all. */
export type FakeReply = { status: number; data: unknown } | 'drop' | 'hang';

type Responder = FakeReply | ((request: FakeRequest) => FakeReply);

function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  const form = body as
    | {
        getParts?: () => { fieldName: string; string?: string }[];
        entries?: () => Iterable<[string, unknown]>;
      }
    | undefined;
  if (form && typeof form.getParts === 'function') {
    for (const part of form.getParts()) fields[part.fieldName] = String(part.string ?? '');
  } else if (form && typeof form.entries === 'function') {
    for (const [name, value] of form.entries()) fields[name] = String(value);
  }
  return fields;
}

/**
 * A fake wallet service in place of `fetch`: answers by path (the longest matching prefix
 * wins), records every request, and answers anything else with an empty success.
 */
export function fakeWalletService(base: string) {
  const requests: FakeRequest[] = [];
  const routes = new Map<string, Responder>();
  const fetchMock = jest.fn((input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      path: (url.startsWith(base) ? url.slice(base.length) : url).replace(/^\/+/, ''),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      fields: formFields(init.body),
    };
    requests.push(request);
    const match = [...routes.keys()]
      .filter((prefix) => request.path === prefix || request.path.startsWith(`${prefix}/`))
      .sort((a, b) => b.length - a.length)[0];
    const responder = match === undefined ? { status: 200, data: {} } : routes.get(match)!;
    const reply = typeof responder === 'function' ? responder(request) : responder;
    if (reply === 'drop') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = JSON.stringify(reply);
    return Promise.resolve({ ok: true, status: 200, text: async () => text });
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return {
    requests,
    /** Answers requests to `path` (and below it) with `reply`. */
    on(path: string, reply: Responder) {
      routes.set(path.replace(/^\/+/, ''), reply);
    },
    /** The requests to `path` (and below it). */
    sent(path: string): FakeRequest[] {
      const p = path.replace(/^\/+/, '');
      return requests.filter((r) => r.path === p || r.path.startsWith(`${p}/`));
    },
    paths: () => requests.map((r) => r.path),
    reset() {
      requests.length = 0;
      routes.clear();
    },
  };
}
