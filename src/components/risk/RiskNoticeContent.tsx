/*
 * Renders a Markdown notice in two parts: its first line stays put while everything after it
 * scrolls. Both parts go through MarkdownView with its own scrolling disabled, so the ScrollView
 * here is the one that moves the body.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MarkdownView } from '@/components/MarkdownView';
import { palettes } from '@/theme';

const TITLE_COLOR = palettes.risk.title;

/** Splits the notice into its title line and the rest. */
export function splitNotice(content: string): { title: string; body: string } {
  // "## A\n\nB\n" gives the title "## A" and the body "\nB\n". Text without a line break is all
  // title, and an empty string gives two empty parts.
  const [title = '', ...rest] = content.split('\n');
  return { title, body: rest.join('\n') };
}

/** The notice's title, fixed at the top, and its scrolling body. */
export function RiskNoticeContent({ content }: { content: string }) {
  const { title, body } = splitNotice(content);
  return (
    <>
      <MarkdownView
        content={title}
        disableScroll
        contentStyle={styles.titleArea}
        headingColors={{ h2: TITLE_COLOR }}
        headingClassNames={{ h2: 'text-center text-[18px] mt-0' }}
      />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator
        overScrollMode="never"
        bounces={false}
        nestedScrollEnabled
        testID="risk-notice-scroll"
      >
        <MarkdownView content={body} disableScroll headingColors={{ h2: TITLE_COLOR }} />
      </ScrollView>
    </>
  );
}

/**
 * `flex: 1` gives the body the height the title leaves, so the parent must have a bounded height.
 */
const styles = StyleSheet.create({
  titleArea: { minHeight: 0, paddingBottom: 0, paddingHorizontal: 16, paddingTop: 16 },
  scroll: { flex: 1, paddingHorizontal: 16 },
});
