/*
 * Checks `classStyle` from class string to finished style object: the supported utilities and
 * their scale, the order in which classes override each other, empty input, and unknown classes.
 * Results are cached per class string for the whole module, so a string already read in one test
 * is not parsed again in another.
 */
import { classStyle } from './classStyle';

describe('classStyle', () => {
  // The figures Tailwind (through twrnc) gave for the same classes.
  it.each([
    ['ml-1', { marginLeft: 4 }],
    ['px-4 mt-2', { paddingLeft: 16, paddingRight: 16, marginTop: 8 }],
    ['h-12', { height: 48 }],
    [
      'absolute right-4 bottom-12 left-4',
      { position: 'absolute', right: 16, bottom: 48, left: 16 },
    ],
    ['w-full', { width: '100%' }],
    [
      'text-lg text-center mt-0',
      { fontSize: 18, lineHeight: 28, textAlign: 'center', marginTop: 0 },
    ],
    ['text-center text-[18px] mt-0', { textAlign: 'center', fontSize: 18, marginTop: 0 }],
    ['rounded-xl', { borderRadius: 12 }],
    ['rounded', { borderRadius: 4 }],
    ['rounded-full', { borderRadius: 9999 }],
    ['-mt-2', { marginTop: -8 }],
    ['mx-auto', { marginLeft: 'auto', marginRight: 'auto' }],
    ['p-0.5', { paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 }],
    ['m-px', { marginTop: 1, marginRight: 1, marginBottom: 1, marginLeft: 1 }],
    ['h-[44px] w-10', { height: 44, width: 40 }],
    ['inset-0', { top: 0, left: 0, right: 0, bottom: 0 }],
    ['text-xs font-medium', { fontSize: 12, lineHeight: 16, fontWeight: '500' }],
    [
      'flex-row flex-1 items-center justify-between gap-2',
      {
        flexDirection: 'row',
        flexGrow: 1,
        flexShrink: 1,
        flexBasis: '0%',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      },
    ],
  ])('%s', (classes, expected) => {
    // `toEqual` compares the whole object, so an extra property fails the case as much as a wrong
    // figure.
    expect(classStyle(classes)).toEqual(expected);
  });

  it('a later class wins over an earlier one on the same property', () => {
    // `mt-2` sets the top to 8, `my-4` then sets top and bottom to 16, and `mt-0` brings only the
    // top back to 0.
    expect(classStyle('mt-2 my-4 mt-0')).toEqual({ marginTop: 0, marginBottom: 16 });
  });

  it.each([[undefined], [''], ['  ']])('no classes give no style (%p)', (classes) => {
    expect(classStyle(classes)).toEqual({});
  });

  it('skips an unknown class with a warning and keeps the others', () => {
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The two bad classes fail in different places: `shadow-lg` matches no pattern, while
    // `-m-auto` matches the spacing pattern but "auto" cannot be negated.
    expect(classStyle('ml-1 shadow-lg -m-auto')).toEqual({ marginLeft: 4 });
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '未知的样式类: shadow-lg',
      '未知的样式类: -m-auto',
    ]);
    warn.mockRestore();
  });
});
