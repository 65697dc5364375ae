/*
 * Serves "/common-webview" with the shell's general web view screen.
 */
import { CommonWebView } from '@/features/shell/webview/CommonWebView';

export default CommonWebView;
