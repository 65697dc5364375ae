/*
 * Checks the avatar sheet from tap to close, using fakes for the system alert and the picker. The
 * shared cases run once per source and follow the order consent, permission, picker, close,
 * stopping at each point where the user or the system can say no. Separate tests cover the
 * single-pick lock: taps during a running pick are ignored, and a pick that ended early frees the
 * rows again. Timers are faked because the sheet reports its closing only after an animation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { picker } from '@/platform/picker';
import { FIXTURE_PICTURE, pickerFake } from '@/platform/picker/fake';

import { AvatarPickerSheet } from './AvatarPickerSheet';

function renderSheet() {
  const onClose = jest.fn();
  const onImageSelected = jest.fn();
  render(<AvatarPickerSheet visible onClose={onClose} onImageSelected={onImageSelected} />);
  return { onClose, onImageSelected };
}

async function agree() {
  // The async act also lets the promises started by the press settle, so the permission request
  // and what follows it have run when this returns.
  await act(async () => alertFake.press('同意'));
}

/**
 * Expected texts and options are written out here instead of being taken from the component, so an
 * accidental change there fails a test. The consent patterns match only the part that names the
 * library or the camera.
 */
const SOURCES = [
  {
    source: 'library',
    row: '从相册选择',
    title: '相册权限申请',
    consent: /访问您的相册/,
    denied: '您需要在系统设置中允许此应用访问相册才能使用此功能。',
    options: { aspect: [1, 1], quality: 0.8 },
  },
  {
    source: 'camera',
    row: '拍摄新照片',
    title: '相机权限申请',
    consent: /访问您的相机/,
    denied: '您需要在系统设置中允许此应用访问相机才能使用此功能。',
    options: { aspect: [4, 3], quality: 1 },
  },
] as const;

// The sheet's closing run is an animation: on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not reach past a test.
afterEach(() => jest.useRealTimers());

describe('AvatarPickerSheet', () => {
  it('offers the library, the camera and cancel under "更换头像"', async () => {
    const { onClose } = renderSheet();
    expect(screen.getByText('更换头像')).toBeOnTheScreen();
    expect(screen.getByText('从您的相册中挑选一张照片')).toBeOnTheScreen();
    expect(screen.getByText('使用相机拍摄一张新照片')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('a second tap during a pick starts no second consent, permission or picker', async () => {
    // A placeholder until the mocked picker runs. Its promise then stores the real resolve
    // function here, which lets the test hold the pick open as long as it needs.
    let finishPick: (picture: typeof FIXTURE_PICTURE | null) => void = () => undefined;
    jest
      .spyOn(picker, 'pickFromLibrary')
      .mockImplementationOnce(() => new Promise((resolve) => (finishPick = resolve)));
    const { onClose, onImageSelected } = renderSheet();
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('拍摄新照片'));
    // Three taps, one alert: the second and third arrive while the first consent is still
    // unanswered, and the lock covers both rows.
    expect(alertFake.shown).toHaveLength(1);

    await agree();
    // Consent is given but the picker has not returned, so the lock still holds and this tap must
    // change nothing.
    fireEvent.press(screen.getByText('从相册选择'));
    expect(alertFake.shown).toHaveLength(1);
    expect(pickerFake.calls.permissions).toEqual(['library']);

    await act(async () => finishPick(FIXTURE_PICTURE));
    expect(onImageSelected).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  // Two ways for an attempt to end without reaching the picker. Each must release the lock.
  it.each([
    ['declined consent', () => alertFake.press('不同意')],
    [
      'a refused permission',
      async () => {
        pickerFake.deny('library');
        await agree();
      },
    ],
  ])('after %s the row can be tapped again', async (_case, end) => {
    renderSheet();
    fireEvent.press(screen.getByText('从相册选择'));
    // Awaiting gives the promise callbacks that release the lock a turn before the next tap.
    await end();
    fireEvent.press(screen.getByText('从相册选择'));
    expect(alertFake.last()).toMatchObject({ title: '相册权限申请' });
    // Counted by title, because the refused permission shows an alert of its own. Two consent
    // alerts mean that both taps got through.
    expect(alertFake.shown.filter((a) => a.title === '相册权限申请')).toHaveLength(2);
  });

  describe.each(SOURCES)('$row', ({ source, row, title, consent, denied, options }) => {
    it('asks consent first; declining asks the system nothing and keeps the sheet', () => {
      const { onClose } = renderSheet();
      fireEvent.press(screen.getByText(row));
      expect(alertFake.last()).toMatchObject({ title, message: expect.stringMatching(consent) });
      expect(alertFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
        ['不同意', 'cancel'],
        ['同意', undefined],
      ]);
      // Declining must stop before the system is involved, so no permission request is recorded
      // and the sheet stays open.
      alertFake.press('不同意');
      expect(pickerFake.calls.permissions).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
    });

    it('after consent and permission hands over the cropped picture, then closes', async () => {
      const { onClose, onImageSelected } = renderSheet();
      fireEvent.press(screen.getByText(row));
      await agree();
      expect(pickerFake.calls.permissions).toEqual([source]);
      expect(pickerFake.calls.picks).toEqual([{ source, options }]);
      expect(onImageSelected).toHaveBeenCalledWith(FIXTURE_PICTURE);
      await waitFor(() => expect(onClose).toHaveBeenCalled());
    });

    it('on a refused permission offers the settings and keeps the sheet open', async () => {
      pickerFake.deny(source);
      const { onClose, onImageSelected } = renderSheet();
      fireEvent.press(screen.getByText(row));
      await agree();
      // The last alert is now the refusal, shown after the consent alert that agree() answered.
      expect(alertFake.last()).toMatchObject({ title: '权限被拒绝', message: denied });
      await act(async () => alertFake.press('去设置'));
      expect(pickerFake.calls.settingsOpened).toBe(1);
      expect(pickerFake.calls.picks).toEqual([]);
      expect(onImageSelected).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    });

    it('closes without a picture when the user cancels the picker', async () => {
      // A null pick stands for a cancelled picker. It still closes the sheet, unlike a refused
      // permission.
      pickerFake.willPick(null);
      const { onClose, onImageSelected } = renderSheet();
      fireEvent.press(screen.getByText(row));
      await agree();
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(onImageSelected).not.toHaveBeenCalled();
    });
  });
});
