/**
 * An order just placed on the trading screen, shown among the user's open orders of the project until
 * those are loaded again.
 */
export interface LocalFlashOrder {
  /** The batch answer's id, "batch_" and a time, or the placing time in ms as text. */
  id: string;
  type: 'buy' | 'sell';
  /** As the form held it. */
  price: string;
  /** "0/" followed by the ordered count. */
  progress: string;
  /** "委托中" for a sale by count, else "撮合中". */
  status: string;
  name?: string;
  imgURL?: string;
  /** Epoch ms; a sale by count only. */
  created_at?: number;
}
