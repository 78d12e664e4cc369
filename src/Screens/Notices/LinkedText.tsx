import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { isWebAddress } from '../../net/plainRequests';
import { openLink } from '../../platform/Device';
import type { TextRun } from './noticeText';

/** Text runs inside a Text: address runs underlined in `linkColor`, opening in the browser when tapped. */
export function LinkRuns({ runs, linkColor }: { runs: readonly TextRun[]; linkColor: string }): React.JSX.Element {
  return (
    <>
      {runs.map((run, i) =>
        run.kind === 'address' ? (
          <Text
            key={i}
            style={[styles.link, { color: linkColor }]}
            accessibilityRole="link"
            onPress={() => {
              if (isWebAddress(run.text)) openLink(run.text).catch(() => undefined);
            }}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={i}>{run.text}</Text>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
