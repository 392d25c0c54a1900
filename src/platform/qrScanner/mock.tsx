import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { QRScannerProps } from './types';

// The scanner of the tests: no camera; `__read` delivers a code to the open scanner, once per
// opening as the camera does, and `__setUnavailable` stands for a refused permission.

const readers = new Set<(data: string) => void>();
const state = { unavailable: false };

export function QRScanner({
  onRead,
  unavailableText,
  testID = 'qrScanner',
  rearmAfterMs,
  showMarker,
}: QRScannerProps) {
  const done = useRef(false);
  const rearmMs = useRef(rearmAfterMs);
  rearmMs.current = rearmAfterMs;
  const onReadRef = useRef(onRead);
  const [unavailable] = useState(state.unavailable);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);
  useEffect(() => {
    const deliver = (data: string) => {
      if (done.current) return;
      done.current = true;
      const wait = rearmMs.current;
      if (typeof wait === 'number' && wait >= 0) {
        timer = setTimeout(() => {
          timer = null;
          done.current = false;
        }, wait);
      }
      onReadRef.current(data);
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    readers.add(deliver);
    return () => {
      readers.delete(deliver);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return (
    <View testID={testID}>
      {unavailable ? <Text testID={`${testID}.unavailable`}>{unavailableText}</Text> : null}
      {showMarker ? <View testID={`${testID}.marker`} /> : null}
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
