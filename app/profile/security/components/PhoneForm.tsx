// Kept beside the screens as a route file: the form itself lives in the security feature.
export {
  PhoneInput,
  PhoneVerificationForm,
  type PhoneVerificationFormProps,
} from '@/features/account/security/PhoneForm';
export { default } from '@/components/RouteStub';
