/*
 * Exercises toasts end to end: a static `Toast` call goes through `globalToastRef` to the mounted
 * provider, and the tests look at what appears, how long it stays and how it leaves. Fake timers
 * drive the clock, and the native animation mock is replaced so that exits take a realistic time.
 * `expectLeavesAfter` is the shared measure of a toast's life and must be called right after the
 * request or tap it times. Later groups cover replacement, touches during and after the slide, and
 * the hook's guard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NativeModules, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/api/ApiError';
import { ToastIcons } from '@/components/icons/subsetIcons';

import {
  CustomToastProvider,
  globalToastRef,
  Toast,
  ToastManager,
  useToast,
  type ToastOptions,
} from '.';

// Icon fonts never load under Jest; report them loaded so the glyphs render.

const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
const EXIT_MS = 300;
// Time by which a 300 ms exit has surely ended (the native side runs it frame by frame).
const EXIT_DONE = EXIT_MS + 40;
/**
 * Never compared by content on screen: the tests look for the picture's view and its size.
 */
const PICTURE = { uri: 'https://cdn.example.com/ok.png' };

/**
 * The initial metrics give the safe area provider its insets at once; without them it would wait
 * for a native measurement before drawing its children. `ToastManager` has to sit inside the toast
 * provider.
 */
function renderApp(children: ReactNode = <Text>screen</Text>) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 400, height: 800 } }}
    >
      <CustomToastProvider>
        {children}
        <ToastManager />
      </CustomToastProvider>
    </SafeAreaProvider>,
  );
}

type Glyph = { font: 'ionicons' | 'entypo'; name: string; color: string };
// Entypo's one glyph comes from its subset font.
const ICON_SETS = { ionicons: Ionicons, entypo: ToastIcons };
/**
 * A glyph map holds either a code point or the character itself; both become the text that the
 * icon renders.
 */
const glyphText = ({ font, name }: Glyph) => {
  const map: Record<string, number | string> = ICON_SETS[font].glyphMap;
  const glyph = map[name]!;
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Runs a request inside `act`, so that the resulting render and effects are done before the next
 * assertion.
 */
const call = (fn: () => void) => act(fn);

/** Right after a request: the toast stays `duration` ms, is still there while leaving, then is gone. */
function expectLeavesAfter(testID: string, duration: number) {
  // For a duration of 2000 the checks fall at 1999 ms (resting), 2150 ms (half-way out) and 2340
  // ms (gone). With a duration of 1 the first step advances by 0 ms, which makes it the check for
  // an exit that has just begun.
  advance(duration - 1);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  advance(1 + EXIT_MS / 2);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  advance(EXIT_DONE - EXIT_MS / 2);
  expect(screen.queryByTestId(testID)).toBeNull();
}

type NativeTimingConfig = { frames?: number[] };
type NativeEnd = (result: { finished: boolean }) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The ref lives in a module and outlasts a test's tree; clearing it keeps a request from
  // reaching the provider of the previous test.
  globalToastRef.current = null;
  // React Native's Jest mock ends every native animation after one frame; let it run its frames
  // so that an exit can be caught half-way.
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation((_id: number, _tag: number, config: NativeTimingConfig, end: NativeEnd) => {
      // One frame lasts 1000 / 60 ms, so a list of 19 frames ends after about 317 ms, within the
      // 340 of `EXIT_DONE`. A config without frames counts as a single frame.
      setTimeout(() => end({ finished: true }), ((config.frames?.length ?? 1) * 1000) / 60);
    });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast operations', () => {
  // `sent` is what the provider must receive after defaults are filled in, `surface` the testID of
  // the view that must appear, and a null `icon` means that no icon may be drawn.
  type Row = {
    name: string;
    run: () => void;
    sent: ToastOptions;
    surface: 'toast-card' | 'toast-modal' | 'toast-image-modal';
    icon: Glyph | null;
  };

  const rows: Row[] = [
    {
      name: 'success with no options',
      run: () => Toast.success(),
      sent: {
        type: 'success',
        style: 'default',
        message: '操作成功',
        duration: 2000,
        position: 'bottom',
      },
      surface: 'toast-card',
      icon: { font: 'ionicons', name: 'checkmark-circle', color: '#07C160' },
    },
    {
      name: 'success as a dark square with a picture',
      // The modal style given to `success` keeps the requested position; `Toast.modal` further
      // down forces the centre instead.
      run: () =>
        Toast.success({ style: 'modal', message: '充值成功', image: PICTURE, position: 'top' }),
      sent: {
        type: 'success',
        style: 'modal',
        message: '充值成功',
        duration: 2000,
        position: 'top',
        image: PICTURE,
      },
      surface: 'toast-modal',
      icon: null,
    },
    {
      name: 'error with no options',
      run: () => Toast.error(),
      sent: {
        type: 'error',
        style: 'default',
        message: '操作失败',
        duration: 3000,
        position: 'bottom',
      },
      surface: 'toast-card',
      icon: { font: 'entypo', name: 'emoji-sad', color: '#FF3B30' },
    },
    {
      name: 'error drops a style and a picture',
      // The empty message and the duration of 0 count as not given, so the error defaults of
      // '操作失败' and 3000 ms apply.
      run: () => Toast.error({ style: 'modal', image: PICTURE, message: '', duration: 0 }),
      sent: {
        type: 'error',
        style: 'default',
        message: '操作失败',
        duration: 3000,
        position: 'bottom',
      },
      surface: 'toast-card',
      icon: { font: 'entypo', name: 'emoji-sad', color: '#FF3B30' },
    },
    {
      name: 'info with a duration of 0',
      // Again 0 gives way to the default, here 2000 ms, while position and description pass
      // through.
      run: () => Toast.info({ duration: 0, position: 'top', description: '详情' }),
      sent: {
        type: 'info',
        style: 'default',
        message: '提示信息',
        description: '详情',
        duration: 2000,
        position: 'top',
      },
      surface: 'toast-card',
      icon: { font: 'ionicons', name: 'information-circle', color: '#007AFF' },
    },
    {
      name: 'warning as the 401 rule calls it',
      run: () => Toast.warning({ message: '未授权，请登录', position: 'top' }),
      sent: {
        type: 'warning',
        style: 'default',
        message: '未授权，请登录',
        duration: 3000,
        position: 'top',
      },
      surface: 'toast-card',
      icon: { font: 'ionicons', name: 'alert-circle', color: '#FF9500' },
    },
    {
      name: 'modal with no options',
      run: () => Toast.modal(),
      sent: {
        type: 'success',
        style: 'modal',
        message: '操作成功',
        duration: 2000,
        position: 'center',
      },
      surface: 'toast-modal',
      icon: { font: 'ionicons', name: 'checkmark', color: '#FFFFFF' },
    },
    {
      name: 'modal of an error ignores the position',
      // The message follows the error type, but the duration stays at the modal's 2000 ms and not
      // the 3000 of `Toast.error`.
      run: () => Toast.modal({ type: 'error', position: 'top' }),
      sent: {
        type: 'error',
        style: 'modal',
        message: '操作失败',
        duration: 2000,
        position: 'center',
      },
      surface: 'toast-modal',
      icon: { font: 'entypo', name: 'emoji-sad', color: '#FFFFFF' },
    },
    {
      name: 'modal of info',
      // An info modal falls back to '操作成功', not to the '提示信息' of `Toast.info`.
      run: () => Toast.modal({ type: 'info', duration: 1500 }),
      sent: {
        type: 'info',
        style: 'modal',
        message: '操作成功',
        duration: 1500,
        position: 'center',
      },
      surface: 'toast-modal',
      icon: { font: 'ionicons', name: 'information-circle', color: '#007AFF' },
    },
    {
      name: 'imageModal ignores message and position',
      // Neither a type nor a message is passed on, so this row takes the branch below that expects
      // no message view.
      run: () => Toast.imageModal({ image: PICTURE, message: '丢弃', position: 'bottom' }),
      sent: { style: 'imageModal', duration: 3000, position: 'center', image: PICTURE },
      surface: 'toast-image-modal',
      icon: null,
    },
  ];

  it.each(rows)('$name', ({ run, sent, surface, icon }) => {
    renderApp();
    // The spy can be set only after `renderApp`, since the ref is null until the manager has run.
    // It still calls through, so the toast really appears.
    const showToast = jest.spyOn(globalToastRef.current!, 'showToast');

    call(run);

    expect(showToast).toHaveBeenCalledTimes(1);
    // `toEqual` ignores keys whose value is undefined, so an option passed on as undefined still
    // matches a row that omits it.
    expect(showToast.mock.calls[0]![0]).toEqual(sent);
    expect(screen.getByTestId(surface)).toBeOnTheScreen();
    if (sent.message) {
      expect(screen.getByTestId('toast-message')).toHaveTextContent(sent.message);
    } else {
      expect(screen.queryByTestId('toast-message')).toBeNull();
    }
    if (icon) {
      const glyph = screen.getByTestId('toast-icon');
      expect(glyph).toHaveTextContent(glyphText(icon));
      // The font is checked along with the character, because one code point can stand for
      // different glyphs in different icon fonts.
      expect(glyph).toHaveStyle({
        fontFamily: ICON_SETS[icon.font].getFontFamily(),
        color: icon.color,
      });
    } else {
      expect(screen.queryByTestId('toast-icon')).toBeNull();
    }
    expectLeavesAfter(surface, sent.duration!);
  });

  // A failure that ended the session silences the toast; a 401 that did not end it, or a server
  // error, is shown as usual.
  it.each<[string, ApiError, boolean]>([
    [
      'a 401 that ended the session',
      new ApiError('未授权，请登录', { kind: 'unauthorized', endedSession: true }),
      false,
    ],
    [
      'a sign-in refused with 401',
      new ApiError('password is not match', { kind: 'unauthorized', endedSession: false }),
      true,
    ],
    ['a 500', new ApiError('服务器内部错误，请稍后重试', { kind: 'http', httpStatus: 500 }), true],
  ])('a failure toast for %s shows: %s', (_, failure, shown) => {
    renderApp();
    call(() => Toast.error({ message: '下架失败', failure }));
    call(() => Toast.modal({ type: 'error', message: '下架失败', failure }));
    // Two requests were made, yet the expected count is 1: the modal replaces the card that came
    // before it.
    expect(screen.queryAllByText('下架失败')).toHaveLength(shown ? 1 : 0);
  });

  // The unknown kind goes straight to the provider, because the `Toast` methods set a known type
  // or, for `imageModal`, none at all.
  it('gives the card the accent of its kind, and the fallback accent and no icon to an unknown kind', () => {
    renderApp();
    call(() => Toast.error());
    expect(screen.getByTestId('toast-card')).toHaveStyle({
      borderLeftColor: '#FF3B30',
      borderLeftWidth: 4,
    });

    // Straight to the provider without a duration: its own 2000 ms.
    call(() => globalToastRef.current!.showToast({ type: 'odd' as never, message: '无图标' }));
    expect(screen.getByTestId('toast-card')).toHaveStyle({ borderLeftColor: '#007AFF' });
    expect(screen.queryByTestId('toast-icon')).toBeNull();
    expectLeavesAfter('toast-card', 2000);
  });

  // The picture wins over the icon on both surfaces, at 40 points on the card and 80 on the dark
  // square. The second request replaces the card, so the shared testID still finds a single
  // picture.
  it('shows a picture in place of the icon on the card and on the dark square', () => {
    renderApp();
    call(() => Toast.success({ image: PICTURE, description: '已到账' }));
    expect(screen.getByTestId('toast-picture')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 8,
    });
    expect(screen.getByText('已到账')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-icon')).toBeNull();

    call(() => Toast.modal({ image: PICTURE }));
    expect(screen.getByTestId('toast-picture')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.queryByTestId('toast-icon')).toBeNull();
  });

  // Cards keep 30 points off the safe area: 24 + 30 = 54 from the top, 16 + 30 = 46 from the
  // bottom. A position it does not know, such as 'sideways', is treated as 'top'.
  it.each<[string, ViewStyle]>([
    ['top', { justifyContent: 'flex-start', paddingTop: INSETS.top + 30 }],
    ['bottom', { justifyContent: 'flex-end', paddingBottom: INSETS.bottom + 30 }],
    ['center', { justifyContent: 'center' }],
    ['sideways', { justifyContent: 'flex-start', paddingTop: INSETS.top + 30 }],
  ])('places a card at position %s', (position, placement) => {
    renderApp();
    call(() => Toast.info({ position: position as ToastOptions['position'] }));
    expect(screen.getByTestId('toast-card-layer')).toHaveStyle(placement);
  });

  // Relies on the ref having been reset to null in `beforeEach`. The 100 ms give a queued request
  // time to show up, and the second toast proves that the manager works by then.
  it('drops a request made before the manager has run and never replays it', () => {
    call(() => Toast.success({ message: '太早了' }));
    renderApp();
    advance(100);
    expect(screen.queryByText('太早了')).toBeNull();

    call(() => Toast.info({ message: '现在可以' }));
    expect(screen.getByText('现在可以')).toBeOnTheScreen();
    expect(screen.queryByText('太早了')).toBeNull();
  });

  it('hide with nothing shown leaves the screen as it was', () => {
    renderApp();
    const before = screen.toJSON();
    call(() => Toast.hide());
    // Lets time pass so that a late change, such as an exit started for nothing, would show in the
    // comparison.
    advance(1000);
    expect(screen.toJSON()).toEqual(before);
  });

  it('hide starts the exit of the toast shown', () => {
    renderApp();
    // Ten seconds is far longer than the test runs, so `hide` alone can explain the exit.
    call(() => Toast.warning({ duration: 10000 }));
    advance(500);
    call(() => Toast.hide());
    expectLeavesAfter('toast-card', 1);
  });
});

describe('replacing toasts', () => {
  it('a second toast replaces the first at once; the first timer no longer hides anything', () => {
    renderApp();
    call(() => Toast.success({ message: '第一条', duration: 2000 }));
    advance(1000);
    call(() => Toast.error({ message: '第二条', duration: 3000 }));

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // The first toast's timer would fire 1000 ms from here; the check at 2999 ms would then find
    // the card gone.
    expectLeavesAfter('toast-card', 3000);
  });

  it('the later of two requests made before a redraw wins and keeps its duration', () => {
    renderApp();
    // Both requests share one `act`, so no render happens between them. If the first one's 500 ms
    // still counted, the card would be missing at 1999 ms.
    call(() => {
      Toast.info({ message: '先', duration: 500 });
      Toast.warning({ message: '后', duration: 2000 });
    });
    expect(screen.queryByText('先')).toBeNull();
    expect(screen.getByText('后')).toBeOnTheScreen();
    expectLeavesAfter('toast-card', 2000);
  });

  it.each([
    ['a card', () => Toast.info({ duration: 1000 }), 'toast-card'],
    ['a dark square', () => Toast.modal({ duration: 1000 }), 'toast-modal'],
  ])('a toast requested while %s is leaving comes back and stays its duration', (_label, first) => {
    renderApp();
    call(first);
    // Stops at 1150 ms, half-way through the exit. The new toast is a card in both rows, so the
    // second one also covers a change of surface in mid-exit.
    advance(1000 + EXIT_MS / 2);

    call(() => Toast.success({ message: '回来了', duration: 2000 }));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('回来了');
    // Runs past the moment the interrupted exit would have removed the views.
    expectLeavesAfter('toast-card', 2000);
  });
});

describe('taps', () => {
  // The last number is how often `onPress` must run: closing by the button does not count as a tap
  // on the card.
  it.each([
    ['the close button hides the card without onPress', 'toast-close', 0],
    ['a tap on the card runs onPress and hides it', 'toast-card', 1],
  ])('%s', (_label, testID, onPressCalls) => {
    renderApp();
    const onPress = jest.fn();
    call(() => Toast.success({ onPress, duration: 5000 }));
    // Once it has slid in: until then taps go through it.
    advance(EXIT_DONE);

    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(onPressCalls);
    expectLeavesAfter('toast-card', 1);
  });

  // There is no wait before the press here: unlike the card, these surfaces take taps straight
  // away.
  it.each([
    ['the dark square', (onPress: () => void) => Toast.modal({ onPress }), 'toast-modal'],
    [
      'the picture',
      (onPress: () => void) => Toast.imageModal({ image: PICTURE, onPress }),
      'toast-image',
    ],
  ])('a tap on %s runs onPress and hides it', (_label, show, testID) => {
    renderApp();
    const onPress = jest.fn();
    call(() => show(onPress));

    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
    expectLeavesAfter(testID, 1);
  });

  // 'none' lets touches pass through the layer and its contents, while 'box-none' passes them
  // through the layer but leaves the card tappable.
  it('a card lets taps through while it slides in or out, and takes them at rest', () => {
    renderApp();
    const layerEvents = () => screen.getByTestId('toast-card-layer').props.pointerEvents;
    call(() => Toast.info({ message: '已复制', duration: 1500 }));
    expect(layerEvents()).toBe('none');
    advance(EXIT_DONE);
    expect(layerEvents()).toBe('box-none');
    // Brings the clock to 1500 + 150 = 1650 ms after the request, the middle of the exit.
    advance(1500 - EXIT_DONE + EXIT_MS / 2);
    expect(layerEvents()).toBe('none');
    // Requested during the exit: the layer must become tappable again and not stay at the leaving
    // toast's 'none'.
    call(() => Toast.info({ message: '下一条' }));
    advance(EXIT_DONE);
    expect(layerEvents()).toBe('box-none');
  });

  // The press both runs `onPress` and hides the toast. Here `onPress` has already put up a new
  // one, which must live out its own 2000 ms and not be taken down by that hide.
  it('a toast shown from onPress is not hidden by the tap that opened it', () => {
    renderApp();
    call(() =>
      Toast.info({ message: '点我', onPress: () => Toast.success({ message: '下一条' }) }),
    );
    advance(EXIT_DONE);
    fireEvent.press(screen.getByTestId('toast-card'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('下一条');
    expectLeavesAfter('toast-card', 2000);
  });

  it.each([
    [
      'a dark square',
      (onPress: () => void) => Toast.modal({ onPress }),
      'toast-modal-backdrop',
      2000,
    ],
    [
      'an imageModal without a picture',
      (onPress: () => void) => Toast.imageModal({ onPress }),
      'toast-image-modal',
      3000,
    ],
  ])(
    'the covering layer of %s catches taps and does nothing with them',
    (_label, show, layerID, duration) => {
      renderApp();
      const onPress = jest.fn();
      call(() => show(onPress));

      const layer = screen.getByTestId(layerID);
      // The layer spans the whole screen, so touches beside the visible square land on it as well.
      expect(layer).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
      // Becoming the responder is what keeps the touch from the controls underneath.
      expect(layer.props.onStartShouldSetResponder()).toBe(true);
      fireEvent.press(layer);
      expect(onPress).not.toHaveBeenCalled();
      // With no picture given there is no picture view, and so nothing that could take the
      // `onPress`.
      expect(screen.queryByTestId('toast-image')).toBeNull();
      // Staying for the full duration shows that the tap did not dismiss the toast either.
      expectLeavesAfter(layerID, duration);
    },
  );
});

describe('useToast', () => {
  it('throws outside the provider', () => {
    // Calls the hook with no provider above it.
    function Lost() {
      useToast();
      return null;
    }
    // React reports an error thrown during render through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('使用Toast的Hook必须在ToastProvider中使用');
  });
});
