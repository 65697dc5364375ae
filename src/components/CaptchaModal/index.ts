export { CaptchaModal, type CaptchaModalProps } from './CaptchaModal';
export { makeCaptchaToken, type CaptchaStatus } from './captchaPuzzle';
