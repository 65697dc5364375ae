/*
 * Drives the signature screen through fakes for the web view, the media files and the storage. A
 * test plays the part of the page inside the web view: it sends raw message strings in, then
 * checks the scripts injected, the file written, the path stored and the call to go back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaFake } from '@/platform/media/fake';
import { storageFake } from '@/platform/storage/fake';
import { webViewFake } from '@/platform/webview/fake';

import { renderWithProviders } from '../../../../tests/helpers/render';
import { SignatureScreen } from './SignatureScreen';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with "mock".
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, push: jest.fn() }) }));

beforeEach(() => mockBack.mockClear());

/** Opens the screen and waits for its pad, whose page is loaded once the screen opens. */
async function openPad() {
  renderWithProviders(<SignatureScreen />);
  // The pad replaces a loading spinner once its HTML has arrived, so finding it proves that the
  // web view is mounted.
  await screen.findByTestId('signature-pad', {}, { timeout: 20_000 });
}

const confirmDisabled = () =>
  screen.getByTestId('signature-confirm').props.accessibilityState.disabled as boolean;

describe('the signature screen', () => {
  it('确认 waits for a stroke, 重置 disables it again, and a save hands the picture to the form', async () => {
    await openPad();
    expect(confirmDisabled()).toBe(true);
    act(() => webViewFake.message('{"type":"draw"}'));
    expect(confirmDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('signature-reset'));
    expect(confirmDisabled()).toBe(true);
    expect(webViewFake.calls.injected).toContain('clearPad(); true;');

    // The reset turned the confirm button off, so a second stroke is needed before the press can
    // have an effect.
    act(() => webViewFake.message('{"type":"draw"}'));
    fireEvent.press(screen.getByTestId('signature-confirm'));
    expect(webViewFake.calls.injected).toContain('resizeAndSaveSignature(); true;');
    // The async act lets the chain of file write, path storage and navigation settle before the
    // assertions below.
    await act(async () =>
      webViewFake.message('{"type":"save","data":"data:image/png;base64,iVBORw=="}'),
    );
    const [file] = [...mediaFake.files.keys()];
    expect(file).toMatch(/\/[0-9a-z]{8}\.png$/);
    expect(mediaFake.files.get(file!)).toBe('iVBORw==');
    expect(storageFake.values.get('signatureUri')).toBe(file);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('an unreadable message leaves the screen as it is', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPad();
    await act(async () => webViewFake.message('not json'));
    expect(log).toHaveBeenCalledWith('Error processing message:', expect.any(String));
    expect(mockBack).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
