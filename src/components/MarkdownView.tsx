/*
 * Turns markdown text into native views in two steps: an effect parses the content on a zero-delay
 * timer, and rendering then maps the resulting blocks, and the spans inside them, to text and view
 * elements. The parsed blocks are the only state, stored with the text they came from; until that
 * text equals the current content, a spinner stands in their place. The same body goes into a
 * scroll view or a plain container, as the caller chooses. Pressing a link leads to the platform's
 * linking module, and failures there end in the log.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { classStyle } from '@/components/classStyle';
import { linking } from '@/platform/linking';
import { colors, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { parseMarkdown, type MarkdownBlock, type Span } from './parseMarkdown';

type HeadingLevel = 'h1' | 'h2' | 'h3';

export type MarkdownViewProps = {
  /**
   * Empty or missing content shows the bare container and schedules no parse.
   */
  content?: string;
  /** True: a plain container as tall as its content, for use inside the caller's scroll view. */
  disableScroll?: boolean;
  /**
   * Placed after the classes of `className` on the outer container, so it wins where both set a
   * property.
   */
  style?: StyleProp<ViewStyle>;
  className?: string;
  /**
   * Styles the inner content area, over its own bottom padding of 20 and minimum height of 100.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Beats the level's own colour but loses to a class or heading style that sets one. There is no
   * entry for h3.
   */
  headingColors?: Partial<Record<'h1' | 'h2', string>>;
  /** Applied last, over the level's own look and its classes. */
  headingStyles?: Partial<Record<HeadingLevel, StyleProp<TextStyle>>>;
  /** Override the level's own size, colour and margins where they set the same property. */
  headingClassNames?: Partial<Record<HeadingLevel, string>>;
};

/**
 * The source text travels with its blocks so that rendering can tell whether they belong to the
 * current content.
 */
type Parsed = { content: string; blocks: MarkdownBlock[] };

/**
 * Both awaits stand inside the try, so a failed check or a failed opening is logged and the press
 * handler can drop the promise.
 */
async function openLink(url: string) {
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    } else {
      console.warn("Don't know how to open URL: " + url);
    }
  } catch (error) {
    logFailure('An error occurred checking URL', error);
  }
}

/**
 * Recurses through nested spans, building keys from the path: the first child of the third span
 * gets "2.0". Nested Text elements inherit from their parent, so bold inside a link keeps the
 * link's colour and underline.
 */
function renderSpans(spans: Span[], keyPrefix = ''): ReactNode[] {
  return spans.map((span, i) => {
    const key = `${keyPrefix}${i}`;
    switch (span.type) {
      case 'text':
        // The fragment carries the key for a bare string, which takes its look from the enclosing
        // Text.
        return <Fragment key={key}>{span.text}</Fragment>;
      case 'bold':
        return (
          <Text key={key} style={styles.bold}>
            {renderSpans(span.children, `${key}.`)}
          </Text>
        );
      case 'italic':
        return (
          <Text key={key} style={styles.italic}>
            {renderSpans(span.children, `${key}.`)}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            style={styles.link}
            onPress={() => void openLink(span.url)}
            accessibilityRole="link"
          >
            {renderSpans(span.children, `${key}.`)}
          </Text>
        );
    }
  });
}

/**
 * Turns the parser's numeric level into the key shared by the stylesheet and the heading props.
 * `as const` keeps the literal types, which the h3 check in renderHeading relies on for narrowing.
 */
const HEADING_LOOK = { 1: 'h1', 2: 'h2', 3: 'h3' } as const;

/** Shows text of the app's markdown dialect as native text views. */
export function MarkdownView({
  content,
  disableScroll = false,
  style,
  className,
  contentStyle,
  headingColors,
  headingStyles,
  headingClassNames,
}: MarkdownViewProps) {
  const [parsed, setParsed] = useState<Parsed | null>(null);

  useEffect(() => {
    if (!content) return;
    let stale = false;
    // Deferred, so the spinner is drawn before a long document is laid out.
    const timer = setTimeout(() => {
      const blocks = parseMarkdown(content);
      if (!stale) setParsed({ content, blocks });
    }, 0);
    // Runs when the content changes or the view unmounts. Clearing the timer drops a parse that
    // has not begun, so of two quick changes only the last is parsed.
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [content]);

  const outerStyle = [className ? classStyle(className) : null, style];
  // Comparing texts makes old blocks vanish in the same render in which the content changes: with
  // blocks for A stored and B passed in, this is false at once, before the effect has run. If A
  // comes back while B is pending, its stored blocks show again without a spinner.
  const ready = !!content && parsed?.content === content;

  const renderHeading = (block: Extract<MarkdownBlock, { type: 'heading' }>, key: number) => {
    const level = HEADING_LOOK[block.level];
    // `headingColors` has no h3 key, so that level is ruled out before the lookup.
    const color = level === 'h3' ? undefined : headingColors?.[level];
    const classes = headingClassNames?.[level];
    return (
      <Text
        key={key}
        accessibilityRole="header"
        style={[
          styles[level],
          color ? { color } : null,
          classes ? classStyle(classes) : null,
          headingStyles?.[level],
        ]}
      >
        {renderSpans(block.spans)}
      </Text>
    );
  };

  // Indexes serve as keys because the blocks are replaced as a whole and their views hold no state
  // of their own.
  const renderBlock = (block: MarkdownBlock, key: number): ReactNode => {
    switch (block.type) {
      case 'gap':
        return <View key={key} style={styles.gap} />;
      case 'heading':
        return renderHeading(block, key);
      case 'bullet':
      case 'numbered':
        // The marker has a fixed width of 24 and the text takes the rest of the row, so wrapped
        // lines stay aligned under the first one.
        return (
          <View key={key} style={styles.item}>
            <Text style={styles.itemMarker}>{block.type === 'bullet' ? '•' : block.marker}</Text>
            <Text style={styles.itemText}>{renderSpans(block.spans)}</Text>
          </View>
        );
      case 'paragraph':
        return (
          <Text key={key} style={styles.paragraph}>
            {renderSpans(block.spans)}
          </Text>
        );
      case 'quote':
        return (
          <View key={key} style={styles.quote}>
            <Text style={styles.quoteText}>{renderSpans(block.spans)}</Text>
          </View>
        );
      case 'table':
        // Cells are drawn as they come, without renderSpans. Each cell takes an equal share of its
        // own row, so columns line up only when the rows have as many cells as the header. The
        // table draws the top and left lines, rows the bottom and cells the right ones, so no line
        // is doubled.
        return (
          <View key={key} style={styles.table}>
            <View style={[styles.tableRow, styles.tableHeaderRow]}>
              {block.header.map((cell, c) => (
                <View key={c} style={styles.cell}>
                  <Text style={[styles.cellText, styles.headerCell]}>{cell}</Text>
                </View>
              ))}
            </View>
            {block.rows.map((row, r) => (
              <View key={r} style={styles.tableRow}>
                {row.map((cell, c) => (
                  <View key={c} style={styles.cell}>
                    <Text style={[styles.cellText, styles.bodyCell]}>{cell}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
    }
  };

  const body = !content ? null : ready ? (
    parsed.blocks.map(renderBlock)
  ) : (
    <View style={styles.rendering} testID="markdown-rendering">
      <ActivityIndicator size="small" color={colors.textBody} />
      <Text style={styles.renderingText}>渲染内容中...</Text>
    </View>
  );

  if (disableScroll) {
    // Leaves out the `scroll` style, whose flex would tie the height to the parent instead of the
    // content.
    return (
      <View style={outerStyle} testID="markdown-view">
        <View style={[styles.inner, contentStyle]}>{body}</View>
      </View>
    );
  }

  // Scrolling stays off until the blocks are ready, and for empty content it stays off altogether.
  return (
    <ScrollView
      style={[styles.scroll, ...outerStyle]}
      contentContainerStyle={[styles.inner, contentStyle]}
      scrollEnabled={ready}
      testID="markdown-view"
    >
      {body}
    </ScrollView>
  );
}

export default MarkdownView;

/**
 * Shared by paragraphs, list items and quotes, so their lines keep one size and height; table
 * cells set their own.
 */
const BODY_TEXT = { fontSize: fontSizes.sm, lineHeight: 20, color: colors.textBody } as const;

/**
 * The keys h1 to h3 must match the values of HEADING_LOOK, by which renderHeading looks them up.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  inner: { paddingBottom: 20, minHeight: 100 },
  rendering: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    gap: 8,
  },
  renderingText: { fontSize: fontSizes.sm, color: colors.textBody },
  gap: { height: 20 },
  h1: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, marginVertical: 10 },
  h2: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.text, marginVertical: 8 },
  h3: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.textSecondary,
    marginVertical: 6,
  },
  paragraph: { ...BODY_TEXT, marginVertical: 8 },
  item: { flexDirection: 'row', marginLeft: 16, marginVertical: 4 },
  itemMarker: { ...BODY_TEXT, width: 24, marginRight: 8 },
  itemText: { ...BODY_TEXT, flex: 1 },
  quote: {
    borderLeftWidth: 4,
    borderLeftColor: colors.border,
    paddingLeft: 10,
    paddingRight: 10,
    paddingVertical: 8,
    marginVertical: 8,
    backgroundColor: colors.surfaceMuted,
  },
  quoteText: BODY_TEXT,
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.border, marginVertical: 8 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  tableHeaderRow: { backgroundColor: colors.surfaceMuted },
  cell: {
    flex: 1,
    padding: 8,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  cellText: { fontSize: fontSizes.sm, textAlign: 'center' },
  headerCell: { fontWeight: 'bold', color: colors.textSecondary },
  bodyCell: { color: colors.textBody },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
