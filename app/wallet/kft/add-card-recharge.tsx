import { AddCardRechargeScreen } from '@/features/bankCards';

export default AddCardRechargeScreen;
