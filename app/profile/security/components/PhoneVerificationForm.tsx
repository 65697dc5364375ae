// Kept beside the screens as a route file: the form itself lives in the security feature.
export {
  PhoneVerificationForm,
  type PhoneVerificationFormProps,
} from '@/features/account/security/PhoneVerificationForm';
export { default } from '@/components/RouteStub';
