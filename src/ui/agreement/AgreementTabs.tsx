import { useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { I18n } from '@texts';
import { localeFontStyles, Text, THEME_COLOR } from '@ui/base';
import { AgreementText } from './AgreementText';
import type { AgreementKind } from './storedParagraphs';
import { useStoredParagraphs } from './useStoredParagraphs';

const TAB_KINDS: readonly AgreementKind[] = ['protocol', 'privacy'];

function AgreementTab({ kind }: { kind: AgreementKind }) {
  const paragraphs = useStoredParagraphs(kind);
  return (
    <View style={styles.frame} testID={`agreement-${kind}`}>
      <AgreementText data={paragraphs} textColor="#999" />
    </View>
  );
}

/** The user agreement as stored, in its frame. */
export function UserAgreement() {
  return <AgreementTab kind="protocol" />;
}

/** The privacy policy as stored, in its frame. */
export function PrivacyPolicy() {
  return <AgreementTab kind="privacy" />;
}

const TAB_VIEWS: Record<AgreementKind, ComponentType> = {
  protocol: UserAgreement,
  privacy: PrivacyPolicy,
};

/** The tab a title names: the privacy policy for its title, else the user agreement. */
export function tabOfTitle(title: string): AgreementKind {
  return title === I18n.t('privacy') ? 'privacy' : 'protocol';
}

// A label stays legible in every language: where the language's size would shrink it, it keeps
// this size and wraps onto a second line instead.
const LEAST_LABEL_SIZE = 13;
const readable = (style: TextStyle): TextStyle => ({
  ...style,
  fontSize: Math.max(style.fontSize ?? LEAST_LABEL_SIZE, LEAST_LABEL_SIZE),
});

/**
 * The two texts as tabs named by their titles, opening on `initialTitle`. Both are built at
 * once (the hidden one stays mounted); tabs change by their labels only, not by swiping.
 */
export function AgreementTabs({ initialTitle }: { initialTitle: string }) {
  const [active, setActive] = useState(() => tabOfTitle(initialTitle));
  const labelSize = readable(localeFontStyles().homeAgreementTab);
  return (
    <View style={styles.tabs}>
      <View style={styles.bar} accessibilityRole="tablist">
        {TAB_KINDS.map((kind) => {
          const selected = kind === active;
          const title = I18n.t(kind);
          return (
            <TouchableOpacity
              key={kind}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => setActive(kind)}
            >
              <Text style={[labelSize, selected ? styles.activeLabel : styles.label]}>{title}</Text>
              <View style={[styles.indicator, selected && styles.activeIndicator]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {TAB_KINDS.map((kind) => {
        const TabView = TAB_VIEWS[kind];
        return (
          <View key={kind} style={kind === active ? styles.scene : styles.hidden}>
            <TabView />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { minHeight: 45, flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 4 },
  label: { color: 'gray', marginBottom: 8, textAlign: 'center' },
  activeLabel: { color: THEME_COLOR, marginBottom: 8, textAlign: 'center' },
  indicator: { width: 30, height: 3, borderRadius: 2 },
  activeIndicator: { backgroundColor: THEME_COLOR },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  frame: {
    flex: 1,
    margin: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(133,196,47,0.5)',
  },
});
