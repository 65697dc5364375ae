/*
 * Serves "/points/exchange-record" with the ExchangeRecord screen of the welfare feature.
 */
import { ExchangeRecord } from '@/features/points/welfare';

export default ExchangeRecord;
