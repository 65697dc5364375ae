export { default } from '@/components/RouteStub';
export { bankCardLogo, BankCardLogo, getBankCardLogo } from '@/features/wallet/bankCards';
