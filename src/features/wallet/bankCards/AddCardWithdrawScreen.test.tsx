import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { renderWithProviders } from '../../../../tests/helpers/render';
import { setupStandIn, accessTokenOf } from '../../../../tests/helpers/standIn';
import { AddCardWithdrawScreen } from './AddCardWithdrawScreen';

const { control } = setupStandIn();

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

// A stored token must exist before the render, since the identity query starts as soon as the
// screen mounts.
beforeEach(async () => storageFake.seed({ token: await accessTokenOf('13800000001') }));
afterEach(() => jest.restoreAllMocks());

describe('AddCardWithdrawScreen', () => {
  it('regression: "确认" wrote the card number and the phone to the log; it now sends and logs nothing', async () => {
    // Installed before rendering, so output from loading counts too, not just output from the
    // press.
    const calls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    renderWithProviders(<AddCardWithdrawScreen />);
    // The masked name appears only after the identity response has arrived, so that request is
    // already on record.
    await waitFor(() => expect(screen.getByText('张*')).toBeOnTheScreen(), { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('withdraw-card-no-input'), '6222020200112233445');
    fireEvent.changeText(screen.getByTestId('withdraw-card-phone'), '13800000001');
    // The button stays disabled until consent is given, so without this step the press would prove
    // nothing.
    fireEvent.press(screen.getByTestId('card-agreement'));
    fireEvent.press(screen.getByTestId('withdraw-card-submit'));
    expect(calls.flatMap((spy) => spy.mock.calls)).toEqual([]);
    // An exact list: one more request of any kind, or a repeat of this one, fails the test.
    expect(control.requests().map((r) => r.path)).toEqual(['/account/kyc/idcard/masked']);
  });
});
