export { Notification } from './Notification';
export { NotificationCard } from './NotificationCard';
export { NotificationSetting } from './NotificationSetting';
export { convertMarkdownToPreview, hasMarkdownSyntax } from './preview';
