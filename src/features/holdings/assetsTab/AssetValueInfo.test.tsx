/*
 * Drives the valuation card through presses alone, with a mocked refresh callback, and checks both
 * what is shown and how often a recalculation is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AssetValueInfo } from './AssetValueInfo';

describe('valuation card', () => {
  it('masking shows "*****" and hides the refresh; unmasking recalculates', () => {
    // The mock must return a promise, because the card calls catch on the result.
    const refresh = jest.fn().mockResolvedValue(undefined);
    render(<AssetValueInfo totalValue="1393.21" onRefreshTotalValue={refresh} />);
    expect(screen.getByTestId('asset-value')).toHaveTextContent('1393.21');

    fireEvent.press(screen.getByTestId('asset-value-eye'));
    expect(screen.getByTestId('asset-value')).toHaveTextContent('*****');
    expect(screen.queryByTestId('asset-value-refresh')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();

    // The figure itself toggles the mask just as the eye does. Only this second press, which
    // unmasks, asks for a refresh, hence exactly one call.
    fireEvent.press(screen.getByTestId('asset-value'));
    expect(screen.getByTestId('asset-value')).toHaveTextContent('1393.21');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('while the first figure is worked out, the eye and the refresh do nothing', () => {
    const refresh = jest.fn().mockResolvedValue(undefined);
    render(<AssetValueInfo totalValue="0.00" isRefreshing onRefreshTotalValue={refresh} />);
    expect(screen.getByTestId('asset-value-loading')).toBeTruthy();
    // The refresh icon stays drawn while loading, so the guard in its press handler is what keeps
    // the callback from running.
    fireEvent.press(screen.getByTestId('asset-value-refresh'));
    fireEvent.press(screen.getByTestId('asset-value-eye'));
    expect(refresh).not.toHaveBeenCalled();
    // The icon is hidden when masked, so finding it proves that the press on the eye did not mask
    // the card.
    expect(screen.getByTestId('asset-value-refresh')).toBeTruthy();
  });
});
