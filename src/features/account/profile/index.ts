export { getDefaultAvatar, getDefaultNickname } from './defaults';
