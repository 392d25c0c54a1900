import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { QRScannerProps } from './types';

// The scanner of the tests: no camera; `__read` delivers a code to the open scanner, once per
// opening as the camera does, and `__setUnavailable` stands for a refused permission.

const readers = new Set<(data: string) => void>();
const state = { unavailable: false };

export function QRScanner({ onRead, unavailableText, testID = 'qrScanner' }: QRScannerProps) {
  const done = useRef(false);
  const onReadRef = useRef(onRead);
  const [unavailable] = useState(state.unavailable);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);
  useEffect(() => {
    const deliver = (data: string) => {
      if (done.current) return;
      done.current = true;
      onReadRef.current(data);
    };
    readers.add(deliver);
    return () => {
      readers.delete(deliver);
    };
  }, []);
  return (
    <View testID={testID}>
      {unavailable ? <Text testID={`${testID}.unavailable`}>{unavailableText}</Text> : null}
    </View>
  );
}

/** Delivers a read to every open scanner; false when none is open. */
export function __read(data: string): boolean {
  const open = [...readers];
  open.forEach((deliver) => deliver(data));
  return open.length > 0;
}

export function __setUnavailable(unavailable: boolean): void {
  state.unavailable = unavailable;
}

export function __reset(): void {
  readers.clear();
  state.unavailable = false;
}
