export { AnimatedIcon, type AnimatedIconProps } from './AnimatedIcon';
export { AppHeader, type AppHeaderProps } from './AppHeader';
export { LoginPromptModal, type LoginPromptModalProps } from './LoginPromptModal';
