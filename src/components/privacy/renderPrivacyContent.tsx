import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { privacyStyles } from './PrivacyPolicyModal';

const SUBTITLE = /^\d+\.\d+/;
const NUMBERED = /^(\d+)\./;

/** One trimmed, non-empty line of a legal text as the gate shows it; `index` serves as the key. */
export function renderPrivacyLine(line: string, index: number): ReactElement {
  if (line.startsWith('# ')) {
    return (
      <Text key={index} style={privacyStyles.sectionTitle} testID="privacy-section-title">
        {line.slice(2)}
      </Text>
    );
  }
  if (SUBTITLE.test(line)) {
    return (
      <Text key={index} style={privacyStyles.subTitle} testID="privacy-subtitle">
        {line}
      </Text>
    );
  }
  const numbered = NUMBERED.exec(line);
  if (numbered) {
    return (
      <View key={index} style={privacyStyles.listItem} testID="privacy-list-item">
        <View style={privacyStyles.listNumberContainer}>
          <Text style={privacyStyles.listNumber}>{numbered[1]}</Text>
        </View>
        <Text style={privacyStyles.listContent}>{line.slice(numbered[0].length).trim()}</Text>
      </View>
    );
  }
  return (
    <Text key={index} style={privacyStyles.contentText} testID="privacy-body">
      {line}
    </Text>
  );
}

/** A whole legal text laid out line by line; nothing for an empty text. */
export function renderPrivacyContent(text: string | null | undefined): ReactElement[] | null {
  if (!text) return null;
  return text
    .trim()
    .split('\n')
    .map((raw, index) => {
      const line = raw.trim();
      return line ? (
        renderPrivacyLine(line, index)
      ) : (
        <View key={index} style={privacyStyles.spacer} testID="privacy-spacer" />
      );
    });
}
