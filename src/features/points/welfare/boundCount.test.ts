/*
 * Pins how loadBoundCount sums two totals from the binding endpoint, and when it rejects rather
 * than counting 0, with fake answers in place of a server.
 */
import { storageFake } from '@/platform/storage/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { loadBoundCount } from './ActivateDetail';

const backend = useFakeBackend();
const BINDINGS = 'GET /reward/point/binding/orders';

beforeEach(() => {
  storageFake.seed({ token: 'token-1' });
});

it('adds the activating and the activated totals; an answer without a total counts 0', async () => {
  // The totals arrive as strings, so 3 proves a numeric sum; joined as text they would give "12".
  backend.on(BINDINGS, { data: { total: '1' } }, { data: { total: '2' } });
  await expect(loadBoundCount('xo-1')).resolves.toBe(3);
  backend.on(BINDINGS, { data: { binding_orders: [] } });
  await expect(loadBoundCount('xo-1')).resolves.toBe(0);
});

it('an answer without data is a failed count, so the figures are not reset to nothing bound', async () => {
  backend.on(BINDINGS, { data: { total: '1' } }, { data: null });
  await expect(loadBoundCount('xo-1')).rejects.toThrow();
});
