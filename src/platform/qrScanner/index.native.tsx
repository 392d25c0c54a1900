import { ScannerView } from './scannerView';
import type { QRScannerProps } from './types';

export type { QRScannerComponent, QRScannerProps } from './types';

/** The camera QR scanner of the phones (expo-camera's own barcode reader). */
export function QRScanner(props: QRScannerProps) {
  return <ScannerView {...props} />;
}
