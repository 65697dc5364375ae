/*
 * Serves "/sell/initiateSale" with the InitiateSale screen of the holdings feature.
 */
import { InitiateSale } from '@/features/holdings/sell';

export default InitiateSale;
