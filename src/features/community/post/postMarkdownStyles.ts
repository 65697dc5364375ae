import { Platform, StyleSheet } from 'react-native';

import { palettes, fontSizes } from '@/theme';

/**
 * All colours below come from this one palette entry, so the post body is recoloured in the theme
 * and not here.
 */
const c = palettes.post;
/**
 * iOS needs the name of an installed font, while Android and the web accept the generic family and
 * take the default. Inline code, code blocks and fences share it, so they stay alike.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The post body's look; it replaces the markdown display's own defaults entirely. */
export const postMarkdownStyles = StyleSheet.create({
  body: { fontSize: fontSizes.md, lineHeight: 30, color: c.body, letterSpacing: 0.8 },
  text: { letterSpacing: 0.8 },
  paragraph: { lineHeight: 30, marginTop: 8, marginBottom: 8, flexWrap: 'wrap', flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  heading1: { fontSize: fontSizes.xxxl, lineHeight: 36, fontWeight: 'bold', color: c.heading, marginTop: 16, marginBottom: 16, letterSpacing: 0.8 },
  heading2: { fontSize: fontSizes.xl, lineHeight: 32, fontWeight: 'bold', color: c.heading, marginTop: 16, marginBottom: 16, letterSpacing: 0.8 },
  heading3: { fontSize: fontSizes.lg, lineHeight: 28, fontWeight: 'bold', color: c.heading, marginTop: 16, marginBottom: 8, letterSpacing: 0.8 },
  heading4: { fontSize: fontSizes.md, lineHeight: 26, fontWeight: 'bold', color: c.heading, marginTop: 12, marginBottom: 6, letterSpacing: 0.8 },
  heading5: { fontSize: fontSizes.sm, lineHeight: 24, fontWeight: 'bold', color: c.heading, marginTop: 12, marginBottom: 6, letterSpacing: 0.8 },
  heading6: { fontSize: fontSizes.sm, lineHeight: 24, fontWeight: 'bold', color: c.heading, marginTop: 12, marginBottom: 6, letterSpacing: 0.8 },
  link: { color: c.link, textDecorationLine: 'underline' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  blockquote: {
    lineHeight: 28,
    backgroundColor: c.codeBackground,
    borderLeftWidth: 4,
    borderLeftColor: c.rule,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
    marginBottom: 8,
  },
  bullet_list: { marginTop: 8, marginBottom: 8 },
  ordered_list: { marginTop: 8, marginBottom: 8 },
  list_item: { flexDirection: 'row', justifyContent: 'flex-start', lineHeight: 28, gap: 4 },
  bullet_list_icon: { width: 4, height: 4, borderRadius: 2, backgroundColor: c.heading, marginTop: 13, marginRight: 4 },
  bullet_list_content: { flex: 1 },
  ordered_list_icon: { fontSize: fontSizes.sm, lineHeight: 28, marginRight: 4 },
  ordered_list_content: { flex: 1 },
  code_inline: { fontFamily: MONOSPACE, fontSize: fontSizes.sm, backgroundColor: c.codeBackground, borderRadius: 4, paddingHorizontal: 4, letterSpacing: 0.5 },
  code_block: { fontFamily: MONOSPACE, fontSize: fontSizes.sm, lineHeight: 24, backgroundColor: c.codeBackground, borderRadius: 4, padding: 8, marginTop: 8, marginBottom: 8, letterSpacing: 0.5 },
  fence: { fontFamily: MONOSPACE, fontSize: fontSizes.sm, lineHeight: 24, backgroundColor: c.codeBackground, borderRadius: 4, padding: 8, marginTop: 8, marginBottom: 8, letterSpacing: 0.5 },
  table: { borderWidth: 1, borderColor: c.rule, marginTop: 8, marginBottom: 8 },
  thead: { backgroundColor: c.codeBackground },
  th: { flex: 1, padding: 8, fontWeight: 'bold', borderRightWidth: 1, borderColor: c.rule },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderColor: c.rule },
  td: { flex: 1, padding: 8, lineHeight: 24, borderRightWidth: 1, borderColor: c.rule },
  hr: { height: 1, backgroundColor: c.rule, marginTop: 16, marginBottom: 16 },
  image: { width: '100%', marginTop: 8, marginBottom: 8 },
});
