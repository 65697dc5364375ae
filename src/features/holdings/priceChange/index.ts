export { PriceChangeModal, type PriceChangeModalProps } from './PriceChangeModal';
