/*
 * Renders the sheet with a single fill and checks its price text: half a cent rounds up, short
 * decimals are padded, and text that is no number stays as it is.
 */
import { render, screen } from '@testing-library/react-native';

import { WantDetailModal } from './WantDetailModal';

const item = (unitPrice: string) => ({
  id: 'c1',
  name: '星河',
  image: '',
  chainID: 'c1',
  unitPrice,
  completedTime: '',
});

it.each([
  // the unit price was written from its double before (1.005 showed ¥1.00)
  ['1.005', '¥1.01'],
  ['12.5', '¥12.50'],
  ['价格待定', '¥价格待定'],
])('a filled item priced %p shows %p', (unitPrice, shown) => {
  render(<WantDetailModal visible onClose={() => undefined} items={[item(unitPrice)]} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
