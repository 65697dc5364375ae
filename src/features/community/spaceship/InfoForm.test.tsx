/*
 * Drives the whole registration form against the mock server, with fakes for alerts, media,
 * storage and the web view. The drawing page does not run: the tests post its messages themselves,
 * which lets them answer fully, partly, with an error or not at all. Time is faked too, so the
 * 30-second limit and the two-second tip are reached by moving the clock. Results are read from
 * the form, the alerts and the server's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { alertFake } from '@/platform/alert/fake';
import { mediaFake } from '@/platform/media/fake';
import { storageFake } from '@/platform/storage/fake';
import { webViewFake } from '@/platform/webview/fake';

import { db } from '../../../../mock-server/src/state';
import { useFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { accessTokenOf, setupStandIn } from '../../../../tests/helpers/standIn';
import { COMPOSE_LIMIT_MS, InfoForm } from './InfoForm';

/**
 * Jest moves the mock call below above the imports and lets its factory use outer variables only
 * if their names begin with "mock".
 */
const mockBack = jest.fn();
/**
 * An object, so a test can change the focus after the mocked navigation has been set up.
 */
const mockScreen = { focused: true };
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, push: jest.fn() }),
  useNavigation: () => ({ isFocused: () => mockScreen.focused }),
  // Runs the focus effect as a plain effect on mounting, which is enough for the form to pick up
  // the seeded signature.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const { control } = setupStandIn();
const REGISTRATION = '/nft/special-event/spaceship-ticket-202507/registration';

const PNG = readFileSync(join(__dirname, '../../../../e2e/fixtures/avatar.png')).toString('base64');
/**
 * The file exists only in the media fake, where its content is registered under this same path.
 */
const SIGNATURE = 'file:///cache/abcd1234.png';

beforeEach(async () => {
  useFakeClock();
  mockBack.mockClear();
  mockScreen.focused = true;
  // Seeded before rendering, because the form reads the signature as soon as it mounts.
  storageFake.seed({ token: await accessTokenOf('13800000001'), signatureUri: SIGNATURE });
  mediaFake.files.set(SIGNATURE, PNG);
});
afterEach(() => jest.useRealTimers());

async function fillAndSubmit() {
  renderWithProviders(<InfoForm />);
  // The signature arrives asynchronously. Submitting before it shows would run the check for
  // missing entries without it.
  await waitUntil(() => expect(screen.getByTestId('spaceship-signature-image')).toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('spaceship-nickname'), '小星');
  fireEvent.changeText(screen.getByTestId('spaceship-message'), '愿星河长明');
  fireEvent.press(screen.getByTestId('spaceship-submit'));
  // The second press comes while the first is still running and must not start another
  // registration.
  fireEvent.press(screen.getByTestId('spaceship-submit'));
}

async function submitFilled() {
  await fillAndSubmit();
  // The web view is mounted only while tickets are being composed, so its presence shows that the
  // registration went through.
  await waitUntil(() => expect(webViewFake.props?.testID).toBe('spaceship-composer'));
}

/** The submission has ended: the button reads 确认提交 again. */
const submitted = () =>
  waitUntil(() => expect(screen.getByText('确认提交')).toBeOnTheScreen(), { timeout: 20000 });

describe('the registration form', () => {
  it('takes the signature handed over, registers once, and goes back once the three tickets are up', async () => {
    await submitFilled();
    // The form deletes the stored path after taking it over, so the signature is handed over once.
    expect(storageFake.values.has('signatureUri')).toBe(false);
    expect(db.state.spaceship.registrations.get('10000001')?.registration_nickname).toBe('小星');
    // The images arrive one message at a time. The first two leave the form waiting, and the third
    // settles it.
    for (const side of ['front', 'back', 'long']) {
      act(() =>
        webViewFake.message(
          JSON.stringify({
            type: 'ticket_composed',
            imageType: side,
            data: `data:image/png;base64,${PNG}`,
          }),
        ),
      );
    }
    await waitUntil(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(Object.keys(db.state.spaceship.registrations.get('10000001')!.tickets).sort()).toEqual([
      'back',
      'front',
      'long',
    ]);
  });

  it('composing that never answers gives up after 30 s: the layer hides, the form is not busy, the tip shows', async () => {
    await submitFilled();
    // One image of three has arrived. A partial set must not count as finished.
    act(() =>
      webViewFake.message(
        JSON.stringify({
          type: 'ticket_composed',
          imageType: 'front',
          data: `data:image/png;base64,${PNG}`,
        }),
      ),
    );
    act(() => jest.advanceTimersByTime(COMPOSE_LIMIT_MS));
    // The tip disappears after two seconds of fake time, so this wait leaves the clock where it
    // is.
    await waitUntil(
      () => expect(screen.getByTestId('spaceship-tip')).toHaveTextContent('图片合成失败，请重试'),
      { moveClock: false },
    );
    expect(screen.queryByTestId('spaceship-composer')).toBeNull();
    expect(screen.getByText('确认提交')).toBeOnTheScreen();
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('a page error ends composing with 图片合成失败，请重试', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await submitFilled();
    // The page's own text goes to the log only, and the user reads the form's general text.
    act(() => webViewFake.message('{"type":"error","message":"模板图片加载失败"}'));
    await waitUntil(
      () => expect(screen.getByTestId('spaceship-tip')).toHaveTextContent('图片合成失败，请重试'),
      { moveClock: false },
    );
    expect(screen.getByText('确认提交')).toBeOnTheScreen();
  });
});

describe('a failed submission', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('regression: a refused signature upload read "upload failed (403)"; it is the form\'s own tip, nothing registered', async () => {
    // The signature is uploaded before the registration is sent, so refusing the upload must leave
    // no registration request behind.
    control.fault({ path: '/__upload', prefix: true, method: 'PUT', status: 403, body: '' });
    await fillAndSubmit();
    await waitUntil(() =>
      expect(screen.getByTestId('spaceship-tip')).toHaveTextContent('图片上传失败，请重试'),
    );
    expect(alertFake.shown).toEqual([]);
    expect(control.requests(REGISTRATION)).toHaveLength(0);
    expect(db.state.spaceship.registrations.has('10000001')).toBe(false);
  });

  it('regression: a registration without an answer read "请求超时"; it is told as not yet known', async () => {
    // Without an answer the form cannot tell whether the registration was stored, so the expected
    // text leaves the result open and the form stays in front.
    control.fault({ path: REGISTRATION, delay: 20000 });
    await fillAndSubmit();
    await submitted();
    expect(alertFake.shown.map((a) => a.title)).toEqual([
      '网络超时，报名结果未确认，请稍后刷新查看',
    ]);
    expect(mockBack).not.toHaveBeenCalled();
  });

  // Both cases end in a failure that would otherwise be told by an alert. They differ in why the
  // alert is held back.
  it.each<[string, () => void]>([
    [
      'the user has left the form',
      () =>
        control.fault({
          path: REGISTRATION,
          status: 200,
          body: { isSuccess: false, msg: 'not eligible' },
        }),
    ],
    [
      'a 401 opened the login screen',
      () => control.fault({ path: REGISTRATION, status: 401, body: {} }),
    ],
  ])('regression: an alert came although %s; none does', async (name, fault) => {
    fault();
    await fillAndSubmit();
    // The focus is lost after the submission has started, because the form looks at it when the
    // failure comes in, not when the button is pressed.
    if (name.startsWith('the user')) mockScreen.focused = false;
    await submitted();
    // The request did go out, so the silence is not due to a submission that never happened. Two
    // presses still made one request.
    expect(control.requests(REGISTRATION)).toHaveLength(1);
    expect(alertFake.shown).toEqual([]);
  });

  // The same refusal as in the case above, but with the form still focused. Together they show
  // that the focus decides.
  it('a refusal in front is told with its text', async () => {
    control.fault({
      path: REGISTRATION,
      status: 200,
      body: { isSuccess: false, msg: 'not eligible' },
    });
    await fillAndSubmit();
    await submitted();
    expect(alertFake.shown.map((a) => a.title)).toEqual(['not eligible']);
  });
});
