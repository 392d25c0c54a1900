import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { appFontMap, useAppFonts, webFontMap } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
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

  it.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    [false, new Error('font file missing'), true],
  ])('loaded %p with error %p lets the app draw: %p', (loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('on the web lets the app draw at once and has the browser swap each face in when it arrives', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      mockedUseFonts.mockReturnValue([false, null]);
      const { result } = renderHook(() => useAppFonts());
      expect(result.current).toBe(true);
      expect(mockedUseFonts).toHaveBeenLastCalledWith(webFontMap);
      expect(Object.keys(webFontMap)).toEqual(Object.keys(appFontMap));
      for (const [name, face] of Object.entries(webFontMap)) {
        expect(face).toEqual({ uri: appFontMap[name as keyof typeof appFontMap], display: 'swap' });
      }
    } finally {
      platform.restore();
    }
  });
});
