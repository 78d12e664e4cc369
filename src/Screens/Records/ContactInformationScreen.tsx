/*
 * Loads the institution's contact rows and lists them as a name beside a number that can be
 * dialled. One component serves two looks: screenConfig picks the layout, the moment of loading
 * and the way the organisation is chosen. On each load the organisation is resolved first, then
 * turned into a URL, and the reply is checked against InstituteContactsReply before the list draws
 * it. For the fixed client a block of contacts that do not come from this reply follows the last
 * row.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../res/icons/Ionicons';
import { CampusBanner } from '../../components/CampusBanner';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { heldOrg, resolveOrg, type OrgPolicy } from '../../session/resolveOrg';
import { DialLink, MailLink } from './RecordParts';
import { fixedClientSections, fixedClientTexts, isFixedClient } from './recordRules';
import { InstituteContactsReply, instituteContactsUrl, notStatusOne } from './recordsRequests';

/** The menus' contact list, or its variant with a card of its own. */
export interface ContactsConfig {
  /**
   * Handed to useLoad as it is; it decides whether the load is tied to focus or to creation.
   */
  when: 'focus' | 'create';
  /**
   * The policy resolveOrg follows when it picks the organisation for a request.
   */
  org: OrgPolicy;
  /** The campus strip and a plain heading row, or a heading row on the header colour inside a card. */
  look: 'plain' | 'card';
}

/**
 * Missing fields become the empty text instead of "null" or "undefined", while other falsy values
 * survive: 0 gives "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The institution's important numbers; a tap dials one. */
export default function ContactInformationScreen({ screenConfig }: ScreenConfigProps<ContactsConfig>): React.JSX.Element {
  // When the store cannot be read, the contacts of the organisation asked
  // for last are asked again (the session's on the first load).
  const [lastOrg] = useState(heldOrg);
  const contacts = useLoad({
    // Only a `status` 1 reply replaces the list: a later refusal or failure leaves it as it was.
    keepOnRepeat: 'refusalOrFailure',
    when: screenConfig.when,
    // The organisation is resolved inside the request, so every load works it out again instead of
    // reusing the first answer.
    request: async () => {
      // lastOrg was read at the first render and does not change while the screen stays mounted,
      // so each repeat passes the same fallback.
      const org = await resolveOrg(screenConfig.org, { lastUsed: lastOrg });
      // Without an organisation there is no address to build, so null goes back in place of a
      // request.
      return org === null ? null : { url: instituteContactsUrl(org) };
    },
    schema: InstituteContactsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // The look affects drawing alone: the card drops the campus strip, gets a fixed height of 420
  // and puts white headings with icons on the header colour. Loading is the same for both.
  const card = screenConfig.look === 'card';
  const header = ColorPalette.headerStylecolor;
  // Row keys join the id with the index, so rows with a missing or repeated id still differ: two
  // rows without an id at positions 0 and 1 get "-0" and "-1". The list falls back to an empty
  // array while there is no data, and the footer can show even then.
  return (
    <View style={styles.screen}>
      {!card ? <CampusBanner /> : null}
      <View style={card ? [styles.card, styles.fixedHeight] : styles.full}>
        <View style={[styles.headRow, card ? { backgroundColor: header } : null]}>
          <Text style={[styles.headText, card ? styles.white : null]}>
            {card ? <Ionicons name="person" size={15} color="#fff" accessible={false} /> : null} Name
          </Text>
          <Text style={[styles.headText, card ? styles.white : null]}>
            {card ? <Ionicons name="call" size={15} color="#fff" accessible={false} /> : null} Numbers
          </Text>
        </View>
        <FlatList
          data={contacts.data ?? []}
          keyExtractor={(row, i) => `${text(row.id)}-${i}`}
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`contact-${index}`}>
              <Text style={[styles.particular, card ? { color: header } : null]}>{text(item.particular)}</Text>
              <DialLink number={text(item.contactNo)} style={styles.number} />
            </View>
          )}
          ListFooterComponent={isFixedClient(globalVariables.userInfo) ? <FixedClientBlock /> : null}
        />
      </View>
    </View>
  );
}

/**
 * Drawn as the list's footer, so it scrolls with the contacts. Its sections and postal address
 * come from recordRules and need no request. Section titles serve as React keys and therefore have
 * to be distinct.
 */
function FixedClientBlock(): React.JSX.Element {
  return (
    <View style={styles.block} testID="fixed-client-contacts">
      <Text style={styles.blockHeading} accessibilityRole="header">
        Email ID and Contact Numbers:
      </Text>
      {fixedClientSections().map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <MailLink address={section.email} />
          <DialLink number={section.phone} />
        </View>
      ))}
      <Text style={styles.blockHeading} accessibilityRole="header">
        Address:-
      </Text>
      <Text style={styles.address}>{fixedClientTexts().postalAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  full: { flex: 1 },
  card: { margin: 12, borderRadius: 10, backgroundColor: '#fff', elevation: 4, shadowOpacity: 0.2, shadowRadius: 5, overflow: 'hidden' },
  fixedHeight: { height: 420 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  headText: { fontWeight: 'bold', fontSize: 16, color: '#222' },
  white: { color: '#fff' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee', alignItems: 'center' },
  particular: { width: '50%', fontWeight: 'bold', color: '#222' },
  number: { flex: 1, textAlign: 'right' },
  block: { padding: 12 },
  blockHeading: { fontWeight: 'bold', fontSize: 16, marginTop: 12, color: '#222' },
  section: { marginTop: 8 },
  sectionTitle: { fontWeight: '600', color: '#222' },
  address: { color: '#333', marginTop: 4 },
});
