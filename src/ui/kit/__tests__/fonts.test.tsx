import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFontMap, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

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
});
