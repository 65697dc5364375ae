export { AutoHeightImage } from './AutoHeightImage';
export { MarkdownComponent } from './MarkdownComponent';
export { PostContent } from './PostContent';
export { PostDetail } from './PostDetail';
export { postMarkdownStyles } from './postMarkdownStyles';
export { checkDownloadPermission, requestStoragePermissionWithExplanation } from './permission';
export { downloadFile } from './saving';
export { createVideoPlayerHTML } from './video';
