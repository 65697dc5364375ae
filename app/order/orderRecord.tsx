/*
 * Offers OrderRecord to importers by name while the route itself renders the stub.
 */
import { OrderRecord } from '@/features/orders/oldList';
import RouteStub from '@/components/RouteStub';

export { OrderRecord };
export default RouteStub;
