// Kept beside the screens as a route file: the layout pieces live in the security feature.
export {
  SecurityButton,
  SecurityInput,
  SecurityLayout,
  type SecurityButtonProps,
  type SecurityInputProps,
  type SecurityLayoutProps,
} from '@/features/account/security/SecurityLayout';
export { default } from '@/components/RouteStub';
