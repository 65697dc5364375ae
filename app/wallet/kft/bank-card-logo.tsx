export { default } from '@/components/RouteStub';
export { default as bankCardLogo, BankCardLogo, getBankCardLogo } from '@/components/BankCardLogo';
