import { Asset } from 'expo-asset';
import { CameraView } from 'expo-camera';

import { ScannerView } from './scannerView';
import type { QRScannerProps } from './types';

export type { QRScannerComponent, QRScannerProps } from './types';

// In browsers without a barcode reader of their own, expo-camera reads codes with the ZXing
// WebAssembly decoder, which by default it would download from a public CDN. The decoder is
// served by the app's own origin instead: the build carries it as a hashed asset, and the
// decoder module is told where it lies before the camera starts.

declare global {
  interface Window {
    /** Browser tests stand in for the camera (test exports only): a read delivered to the scanner that is open. */
    __orvessaQrScanner?: { read(data: string): boolean };
  }
}

const DECODER_FILE = 'zxing_reader.wasm';

let decoderReady: Promise<void> | null = null;

function prepareDecoder(): Promise<void> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') {
    return Promise.resolve();
  }
  decoderReady ??= (async () => {
    const wasmUri = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    const { prepareZXingModule } = await import('barcode-detector');
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(DECODER_FILE) ? wasmUri : prefix + path),
      },
    });
  })().catch((error: unknown) => {
    decoderReady = null;
    throw error;
  });
  return decoderReady;
}

const readers = new Set<(data: string) => void>();

// Only a test export (built with EXPO_PUBLIC_TEST_HOOKS=1) carries the hook. The setting is read
// with plain dot access so the bundler writes its value in and drops this code from other builds.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__orvessaQrScanner = {
    read(data: string) {
      const open = [...readers];
      open.forEach((deliver) => deliver(data));
      return open.length > 0;
    },
  };
}

function registerRead(deliver: (data: string) => void): () => void {
  readers.add(deliver);
  return () => readers.delete(deliver);
}

async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

/** The camera QR scanner of the browsers, with the decoder served locally. */
export function QRScanner(props: QRScannerProps) {
  return (
    <ScannerView {...props} hasCamera={hasCamera} prepare={prepareDecoder} registerRead={registerRead} />
  );
}
