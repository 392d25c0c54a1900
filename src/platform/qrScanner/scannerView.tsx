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
  hasCamera,
  prepare,
  registerRead,
}: QRScannerProps & ScannerSteps) {
  const [phase, setPhase] = useState<Phase>('asking');
  const [armed, setArmed] = useState(true);
  const done = useRef(false);
  const onReadRef = useRef(onRead);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  const deliver = useCallback((data: unknown) => {
    if (done.current) return;
    done.current = true;
    setArmed(false);
    onReadRef.current(typeof data === 'string' ? data : '');
  }, []);

  useEffect(() => {
    let alive = true;
    const start = async () => {
      try {
        if (hasCamera && !(await hasCamera())) return false;
        const permission = await Camera.requestCameraPermissionsAsync();
        if (!permission?.granted) return false;
        await prepare?.();
        return true;
      } catch {
        return false;
      }
    };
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  unavailableText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
