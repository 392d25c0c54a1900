/*
 * Shows the camera once it may be used and passes on one read per arming. After mounting, an
 * effect checks for a camera, asks permission and runs the preparation; the outcome sets the
 * phase, which picks camera or text. Reads from the camera and from `registerRead` meet in
 * `deliver`, where the `done` ref shuts the gate at once and the `armed` state takes the camera's
 * callback away on the next render. With `rearmAfterMs` a timer opens both again.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QRScannerProps } from './types';

// The camera scanner of both platforms: asks for the camera, then reads one QR code per
// opening. Each platform file adds what it needs before the camera starts.

export interface ScannerSteps {
  /** Resolves false when the device has no camera at all. */
  hasCamera?: () => Promise<boolean>;
  /** Work that must be done before the camera reads (the web decoder's set-up). */
  prepare?: () => Promise<void>;
  /** Lets something other than the camera deliver a read (the browser tests' hook). */
  registerRead?: (deliver: (data: string) => void) => () => void;
}

type Phase = 'asking' | 'ready' | 'unavailable';

export function ScannerView({
  onRead,
  unavailableText,
  style,
  testID = 'qrScanner',
  rearmAfterMs,
  showMarker,
  hasCamera,
  prepare,
  registerRead,
}: QRScannerProps & ScannerSteps) {
  const [phase, setPhase] = useState<Phase>('asking');
  const [armed, setArmed] = useState(true);
  // A ref rather than state: a second scan that comes before the next render must already find the
  // gate shut.
  const done = useRef(false);
  // Holding the latest callback here lets `deliver` keep one identity, so a new `onRead` does not
  // register the reader again.
  const onReadRef = useRef(onRead);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rearmMs = useRef(rearmAfterMs);
  rearmMs.current = rearmAfterMs;

  // Unmounting cancels a pending re-arm.
  useEffect(
    () => () => {
      if (rearmTimer.current !== null) clearTimeout(rearmTimer.current);
    },
    [],
  );

  const deliver = useCallback((data: unknown) => {
    if (done.current) return;
    done.current = true;
    setArmed(false);
    const wait = rearmMs.current;
    // With 1500, reads are dropped for about 1500 ms after the one delivered; 0 re-arms on a later
    // timer turn. An absent or negative value leaves the gate shut until the scanner is mounted
    // anew.
    if (typeof wait === 'number' && wait >= 0) {
      rearmTimer.current = setTimeout(() => {
        rearmTimer.current = null;
        done.current = false;
        setArmed(true);
      }, wait);
    }
    // Called last, with the gate already shut, so a read set off from inside the callback is
    // dropped. Data that is not text is delivered as an empty text.
    onReadRef.current(typeof data === 'string' ? data : '');
  }, []);

  // Runs again whenever `hasCamera` or `prepare` changes identity, so pass functions that stay the
  // same between renders; inline ones would repeat the permission request.
  useEffect(() => {
    let alive = true;
    const start = async () => {
      try {
        // The order matters: without a camera no permission is asked, and a refusal skips the
        // preparation.
        if (hasCamera && !(await hasCamera())) return false;
        const permission = await Camera.requestCameraPermissionsAsync();
        if (!permission?.granted) return false;
        await prepare?.();
        return true;
      } catch {
        return false;
      }
    };
    // `start` turns its failures into false, so no rejection is lost here; `alive` keeps a run
    // that outlived its effect from setting the phase.
    void start().then((usable) => {
      if (alive) setPhase(usable ? 'ready' : 'unavailable');
    });
    return () => {
      alive = false;
    };
  }, [hasCamera, prepare]);

  useEffect(() => registerRead?.(deliver), [registerRead, deliver]);

  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => deliver(result?.data), [deliver]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {phase === 'ready' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={armed ? onBarcodeScanned : undefined}
          onMountError={() => setPhase('unavailable')}
        />
      ) : null}
      {phase === 'unavailable' ? (
        <View style={styles.unavailable} testID={`${testID}.unavailable`}>
          <Text style={styles.unavailableText} allowFontScaling={false}>
            {unavailableText}
          </Text>
        </View>
      ) : null}
      {showMarker ? <MarkerFrame testID={`${testID}.marker`} /> : null}
    </View>
  );
}

/** Four corner brackets in the middle of the camera view: where the code should sit. */
function MarkerFrame({ testID }: { testID: string }) {
  return (
    <View style={styles.markerArea} pointerEvents="none" testID={testID}>
      <View style={styles.marker}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  unavailableText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  markerArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: '60%', aspectRatio: 1, maxWidth: 240 },
  corner: { position: 'absolute', width: '22%', height: '22%', borderColor: '#FCC200' },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
});
