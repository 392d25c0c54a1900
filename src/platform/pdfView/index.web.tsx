import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfAsset, PdfViewProps } from './types';

/** The packaged file's address in the web build, or '' when it can't be resolved. */
function assetAddress(source: PdfViewProps['source']): string {
  try {
    return Asset.fromModule(source).uri ?? '';
  } catch {
    return '';
  }
}

/**
 * The packaged PDF in the browser's own viewer. The file is fetched first, so that a file
 * that can't be had is reported instead of leaving an empty frame.
 */
export function PdfView({
  source,
  fadeInDuration = 0,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfViewProps) {
  const [address, setAddress] = useState('');
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let live = true;
    const uri = assetAddress(source);
    if (uri === '') {
      onError?.('');
      return undefined;
    }
    fetch(uri)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        if (live) setAddress(uri);
      })
      .catch((error: unknown) => {
        if (live) onError?.(error instanceof Error ? error.message : '');
      });
    return () => {
      live = false;
    };
    // the callbacks are read when the answer comes; a new source starts over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const frameStyle = {
    border: 0,
    width: '100%',
    height: '100%',
    opacity: shown ? 1 : 0,
    transition: fadeInDuration > 0 ? `opacity ${fadeInDuration}ms` : undefined,
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {address !== '' ? (
        <iframe
          data-testid={testID ? `${testID}.frame` : undefined}
          title="document"
          src={address}
          onLoad={() => {
            setShown(true);
            onLoadComplete?.();
          }}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
