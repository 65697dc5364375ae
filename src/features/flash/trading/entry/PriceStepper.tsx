import { cleanPriceInput } from '../tradingRules';
import { Stepper, type Step } from './Stepper';

/** The price stepper: the field cleaned on every edit; each button disabled while the price equals its bound's text. */
export function PriceStepper({
  price,
  setPrice,
  minPrice,
  maxPrice,
  handlePriceChange,
  onPriceBlur,
}: {
  price: string;
  setPrice: (price: string) => void;
  minPrice: string;
  maxPrice: string;
  handlePriceChange: (step: Step) => void;
  onPriceBlur: () => void;
}) {
  return (
    <Stepper
      caption="单价"
      value={price}
      onChangeText={(text) => setPrice(cleanPriceInput(text))}
      onStep={handlePriceChange}
      onBlur={onPriceBlur}
      minusDisabled={price === minPrice}
      plusDisabled={price === maxPrice}
      testID="flash-price"
    />
  );
}
