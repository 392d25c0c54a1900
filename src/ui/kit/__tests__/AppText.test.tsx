/*
 * Pins down how AppText picks font size, face and colour from its boolean flags, the current
 * language and the caller's style. The language is state shared by all tests, so a test sets the
 * index before drawing, and it is cleared after each one. A helper draws a fixed sample text and
 * returns the element with its flattened style, where the winning value of each property can be
 * read.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageIndex } from '../../../testing';
import { AppText, type AppTextProps } from '../AppText';
import { appFontMap, fontFaceFor } from '../fonts';

/**
 * Each call renders anew and screen points at the latest tree, so one test can draw several times
 * and still find a single sample.
 */
function drawn(props: AppTextProps) {
  render(<AppText {...props}>Sample</AppText>);
  const text = screen.getByText('Sample');
  return { text, style: StyleSheet.flatten(text.props.style) };
}

afterEach(() => {
  setLanguageIndex(undefined);
});

describe('AppText size', () => {
  // When size flags meet, the smaller size wins whatever order the props are written in: small
  // with heading and title gives 11, or 12 in Arabic.
  it.each<[AppTextProps, number]>([
    [{ heading: true }, 40],
    [{ large: true }, 32],
    [{ subHeading: true }, 28],
    [{ largeTitle: true }, 24],
    [{ title: true }, 20],
    [{ largeDescription: true }, 19],
    [{ description: true }, 18],
    [{ body: true }, 17],
    [{ label: true }, 16],
    [{ subLabel: true }, 15],
    [{ note: true }, 14],
    [{ footer: true }, 13],
    [{ secondary: true }, 12],
    [{ small: true }, 11],
    [{ extraSmall: true }, 9],
    [{ heading: true, small: true }, 11],
    [{ small: true, heading: true, title: true }, 11],
    [{ title: true, label: true }, 16],
  ])('%p draws at %p, one larger in Arabic', (flags, size) => {
    setLanguageIndex(1);
    expect(drawn(flags).style.fontSize).toBe(size);
    setLanguageIndex(4);
    expect(drawn(flags).style.fontSize).toBe(size + 1);
  });

  it.each([1, 2, 3, 4, undefined])('has no size of its own without a flag (language %p)', (index) => {
    setLanguageIndex(index);
    // Index 4 is among the cases, so the Arabic increase applies only to a flag's size: without a
    // flag nothing is set, and a caller's 20 stays 20.
    expect(drawn({}).style.fontSize).toBeUndefined();
    expect(drawn({ style: { fontSize: 20 } }).style.fontSize).toBe(20);
  });

  it('treats an unset language as not Arabic', () => {
    expect(drawn({ title: true }).style.fontSize).toBe(20);
  });

  it('lets the caller style win over the size flag', () => {
    setLanguageIndex(4);
    expect(drawn({ title: true, style: { fontSize: 30 } }).style.fontSize).toBe(30);
  });
});

describe('AppText face', () => {
  // Weights rank bold over medium over light, and italic then picks the slanted face of that
  // weight. Italic alone keeps the regular face.
  it.each<[AppTextProps, string]>([
    [{}, 'Poppins-Regular'],
    [{ italic: true }, 'Poppins-Regular'],
    [{ light: true }, 'Poppins-Thin'],
    [{ light: true, italic: true }, 'Poppins-ThinItalic'],
    [{ medium: true }, 'Poppins-SemiBold'],
    [{ medium: true, italic: true }, 'Poppins-SemiBoldItalic'],
    [{ bold: true }, 'Poppins-Bold'],
    [{ bold: true, italic: true }, 'Poppins-BoldItalic'],
    [{ light: true, medium: true }, 'Poppins-SemiBold'],
    [{ light: true, bold: true }, 'Poppins-Bold'],
    [{ medium: true, bold: true, italic: true }, 'Poppins-BoldItalic'],
  ])('%p uses %p', (flags, face) => {
    expect(drawn(flags).style.fontFamily).toBe(face);
  });

  it('uses only faces that the app loads', () => {
    // Builds all 16 combinations of the four flags, so a face name that is not in the loaded map
    // fails here even if no drawing test uses it.
    const flagSets = [false, true].flatMap((light) =>
      [false, true].flatMap((medium) =>
        [false, true].flatMap((bold) => [false, true].map((italic) => ({ light, medium, bold, italic }))),
      ),
    );
    for (const flags of flagSets) {
      expect(Object.keys(appFontMap)).toContain(fontFaceFor(flags));
    }
    expect(Object.keys(appFontMap)).toHaveLength(7);
  });
});

describe('AppText colour and text properties', () => {
  it('is drawn in #878699 by default, in color when given, and style wins over both', () => {
    expect(drawn({}).style.color).toBe('#878699');
    expect(drawn({ color: '#FCC200' }).style.color).toBe('#FCC200');
    expect(drawn({ color: '#FCC200', style: { color: '#123456' } }).style.color).toBe('#123456');
  });

  it('never scales with the system font size', () => {
    expect(drawn({}).text.props.allowFontScaling).toBe(false);
    // Unlike ellipsizeMode, this property cannot be switched back on by the caller.
    expect(drawn({ allowFontScaling: true }).text.props.allowFontScaling).toBe(false);
  });

  it('truncates at the tail unless told otherwise and passes other text properties on', () => {
    expect(drawn({ numberOfLines: 2 }).text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(drawn({ ellipsizeMode: 'middle' }).text.props.ellipsizeMode).toBe('middle');
  });

  it('does not hand its flags to the text element', () => {
    // Both flags are consumed while choosing size and face; the element underneath must not
    // receive them as properties.
    const { text } = drawn({ title: true, bold: true, color: '#000' });
    expect(text.props.title).toBeUndefined();
    expect(text.props.bold).toBeUndefined();
  });
});
