import { CommonWebView } from '@/features/webview/CommonWebView';

export default CommonWebView;
