/*
 * Checks the phone and web variants of the font hook against a mocked expo-font, so no font file
 * is really loaded. The phone hook is driven by the pair that the mocked useFonts returns. The web
 * hook answers true on its first render and reaches the mocked loadAsync later, from an effect.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { appFontMap } from '../fonts';
import { useAppFonts } from '../fontLoading';
import { useAppFonts as useWebAppFonts } from '../fontLoading/index.web';
import { loadWebFaces, webFontMap } from '../fontLoading/webFaces';

// FontDisplay has to be in the mock: webFaces reads FontDisplay.SWAP while it is being imported,
// to build webFontMap.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(async () => undefined),
  FontDisplay: { SWAP: 'swap' },
}));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts on the phones', () => {
  it('registers the seven Poppins faces under the names the styles use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(appFontMap);
    expect(Object.keys(appFontMap).sort()).toEqual([
      'Poppins-Bold',
      'Poppins-BoldItalic',
      'Poppins-Regular',
      'Poppins-SemiBold',
      'Poppins-SemiBoldItalic',
      'Poppins-Thin',
      'Poppins-ThinItalic',
    ]);
    Object.values(appFontMap).forEach((source) => expect(source).toBeDefined());
  });

  // Third row: loaded stays false, but the error alone makes the hook give true.
  it.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('loaded %p with error %p lets the app draw: %p', (loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('the faces on the web', () => {
  it('let the app draw at once, then fetch the loader, which has the browser swap each face in', async () => {
    const { result } = renderHook(() => useWebAppFonts());
    expect(result.current).toBe(true);
    // An idle callback or timer and a dynamic import come before this call, so it has to be waited
    // for.
    await waitFor(() => expect(loadAsync).toHaveBeenCalledWith(webFontMap));
    expect(Object.keys(webFontMap)).toEqual(Object.keys(appFontMap));
    for (const [name, face] of Object.entries(webFontMap)) {
      expect(face).toEqual({ uri: appFontMap[name as keyof typeof appFontMap], display: 'swap' });
    }
  });

  it('a face that cannot be fetched leaves the text in the browser face, with no error', async () => {
    // Rejects one call only; later calls get the resolving mock again.
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(loadWebFaces()).resolves.toBeUndefined();
  });
});
