import { lazy, memo, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { systemAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { AppWebView } from '@/platform/webview';
import { palettes } from '@/theme';

import { AutoHeightImage } from './AutoHeightImage';
import { ImagePreview } from './ImagePreview';
import { postMarkdownStyles } from './postMarkdownStyles';
import {
  handleVideoDownloadStart,
  handleVideoFileDownload,
  saveImage,
  type SaveGrant,
} from './saving';
import { createVideoPlayerHTML, isVideoAddress } from './video';

export type MarkdownComponentProps = {
  content: string;
  style?: StyleProp<ViewStyle>;
  /** Asked with a tapped link's address: whether the address shall be opened. */
  onLinkPress?: (url: string) => boolean;
};

// The display with markdown-it and its entity tables (70 kB gzip) is loaded by the post screen, not
// with the app: the web build keeps it out of its first load.
const loadDisplay = () => import('react-native-markdown-display');
const Markdown = lazy(loadDisplay);

/** Starts loading the display when a post screen opens, so that it arrives beside the post, not after it. */
export function preloadMarkdown() {
  // A failed load shows where the body is drawn.
  loadDisplay().catch(() => undefined);
}

/** A line-break tag of the text becomes a hard line break of the markdown. */
export const withHardBreaks = (content: string) => content.replace(/<br\s*\/?>/gi, '  \n');

/** Addresses a post may open outside the app: web pages only, never a script or another app's scheme. */
const OPENABLE = /^https?:\/\//i;

async function openOutside(url: string) {
  try {
    if (OPENABLE.test(url) && (await linking.canOpenURL(url))) await linking.openURL(url);
    else console.warn('无法打开URL: ', url);
  } catch (error) {
    console.error('检查URL时发生错误:', error instanceof Error ? error.message : String(error));
  }
}

function VideoPlayer({ uri }: { uri: string }) {
  const source = useMemo(() => ({ html: createVideoPlayerHTML(uri) }), [uri]);
  return (
    <View style={styles.videoBox} testID="post-video">
      <View style={styles.videoArea}>
        <AppWebView
          source={source}
          style={styles.video}
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={() => (
            <ActivityIndicator
              style={StyleSheet.absoluteFill}
              color={palettes.post.previewControl}
            />
          )}
          onError={(event) => {
            console.error('视频加载错误:', event.description);
            systemAlert.show('视频错误', '无法加载视频，请稍后重试');
          }}
          onDownloadStart={() => void handleVideoDownloadStart()}
          // The video of the markdown, not whatever address the page reports.
          onFileDownload={() => void handleVideoFileDownload(uri)}
          testID="post-video-webview"
        />
      </View>
    </View>
  );
}

function MarkdownComponentView({ content, style, onLinkPress }: MarkdownComponentProps) {
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  // The photo-library grant of this post view: later saves are spared the explanation.
  const grant = useRef<SaveGrant>({ granted: false });
  const save = useSingleFlight(async (uri: string) => saveImage(uri, grant.current));

  const text = useMemo(() => (content ? withHardBreaks(content) : ''), [content]);

  const rules = useMemo<RenderRules>(
    () => ({
      hardbreak: (node) => <Text key={node.key}>{'\n'}</Text>,
      softbreak: (node) => <Text key={node.key}>{'\n'}</Text>,
      heading1: (node, children, _parent, styles) => (
        <Text key={node.key} style={[styles.heading1, fullWidth.text]}>
          {children}
        </Text>
      ),
      heading2: (node, children, _parent, styles) => (
        <Text key={node.key} style={[styles.heading2, fullWidth.text]}>
          {children}
        </Text>
      ),
      // The display writes a bullet character into the dot's box; the dot is drawn instead, once.
      list_item: (node, children, parent, styles, inheritedStyles = {}) => {
        const list = parent.find((p) => p.type === 'bullet_list' || p.type === 'ordered_list');
        if (list?.type === 'ordered_list') {
          const start = Number(list.attributes?.start) || 1;
          return (
            <View key={node.key} style={styles._VIEW_SAFE_list_item}>
              <Text
                style={[inheritedStyles, styles.ordered_list_icon]}
              >{`${start + node.index}${node.markup}`}</Text>
              <View style={styles._VIEW_SAFE_ordered_list_content}>{children}</View>
            </View>
          );
        }
        return (
          <View key={node.key} style={styles._VIEW_SAFE_list_item}>
            <View style={styles._VIEW_SAFE_bullet_list_icon} testID="post-bullet" />
            <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
          </View>
        );
      },
      image: (node: ASTNode): ReactNode => {
        const src = String(node.attributes?.src ?? '');
        const alt = String(node.attributes?.alt ?? '');
        if (isVideoAddress(src)) return <VideoPlayer key={node.key} uri={src} />;
        return (
          <AutoHeightImage
            key={node.key}
            uri={src}
            alt={alt}
            style={styles.pictureBox}
            onPress={() => setPreviewUri(src)}
          />
        );
      },
    }),
    [],
  );

  const handleSaveImage = () => {
    // A tap while a save runs is ignored.
    if (previewUri) void save.run(previewUri);
  };

  const handleLinkPress = (url: string): boolean => {
    if (onLinkPress) {
      if (onLinkPress(url)) void openOutside(url);
    } else {
      void openOutside(url);
    }
    // Opened here, through the app's own opener, never a second time by the display.
    return false;
  };

  if (!content) return null;

  return (
    <View style={style} testID="post-markdown">
      <Suspense fallback={<ActivityIndicator color={palettes.post.tag} style={styles.loading} />}>
        <Markdown
          style={postMarkdownStyles}
          mergeStyle={false}
          rules={rules}
          onLinkPress={handleLinkPress}
        >
          {text}
        </Markdown>
      </Suspense>
      <ImagePreview
        uri={previewUri}
        onClose={() => setPreviewUri(null)}
        onSave={handleSaveImage}
        saving={save.busy}
      />
    </View>
  );
}

/** A post's markdown body: pictures at full width with a zoomable preview, videos played inline. */
export const MarkdownComponent = memo(MarkdownComponentView);

export default MarkdownComponent;

const fullWidth = StyleSheet.create({ text: { width: '100%', flexWrap: 'wrap' } });

const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  pictureBox: { width: '100%', marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  videoBox: {
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palettes.post.videoBorder,
    marginBottom: 16,
    overflow: 'hidden',
  },
  videoArea: { width: '100%', height: 200, backgroundColor: palettes.post.videoBackground },
  video: { flex: 1, backgroundColor: palettes.post.videoBackground },
});
