export { AnimatedIcon, type AnimatedIconProps } from './AnimatedIcon';
export { LoginPromptModal, type LoginPromptModalProps } from './LoginPromptModal';
