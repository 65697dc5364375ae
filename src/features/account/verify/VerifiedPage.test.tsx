import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { setupStandIn, accessTokenOf, phoneOfUser } from '../../../../tests/helpers/standIn';
import { VerifiedPage } from './VerifiedPage';

const mockRouter = {
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => true),
};
/**
 * Reassigned by open() for each case. The mocked hook reads the variable when it is called, so it
 * sees the current value and not the initial one.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  router: { navigate: jest.fn() },
}));

const { control } = setupStandIn();

beforeEach(() => {
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Token and parameters must be in place before rendering, since the page sends its request without
 * any user action.
 */
async function open(userID: string, params: Record<string, string>) {
  storageFake.seed({ token: await accessTokenOf(phoneOfUser(userID)) });
  mockParams = params;
  render(<VerifiedPage />);
}

describe('VerifiedPage', () => {
  it('sends the route’s name and ID number and shows the passed state once the server accepts them', async () => {
    await open('10000002', { name: '张三', idCard: '11010519950307118X' });
    expect(screen.queryByText('实名认证已通过')).toBeNull();
    expect(await screen.findByText('实名认证已通过')).toBeOnTheScreen();
    expect(control.requests('/account/kyc/idCard').map((r) => r.body)).toEqual([
      { name: '张三', idCard: '11010519950307118X' },
    ]);
    expect(screen.getByText('1101******118X')).toBeOnTheScreen();
    expect(Toast.success).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '实名认证成功',
        description: '恭喜您完成实名认证',
        position: 'top',
      }),
    );
  });

  it('a refused verification never shows the passed state', async () => {
    await open('10000002', { name: '张三', idCard: '110101199001011234' });
    expect(await screen.findByText('实名认证未通过')).toBeOnTheScreen();
    expect(screen.queryByText('实名认证已通过')).toBeNull();
    expect(Toast.error).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'id card already bound',
        description: '请重新认证',
        position: 'top',
      }),
    );
  });

  it('"确认" goes back twice', async () => {
    await open('10000002', { name: '张三', idCard: '11010519950307118X' });
    await screen.findByText('实名认证已通过');
    fireEvent.press(screen.getByText('确认'));
    // Two screens are dismissed in one call, not by two separate back steps.
    expect(mockRouter.dismiss).toHaveBeenCalledWith(2);
  });
});
