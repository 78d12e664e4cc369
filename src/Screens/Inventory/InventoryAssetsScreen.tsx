/*
 * Lists asset types in a two-column table and shows one type's items in a modal over it. Pressing
 * a type stores its id, on which the item load depends; the reply is sorted into base, and base
 * yields both the group choices and the rows shown. Choosing a group and typing a search each work
 * the rows out afresh from base, so whichever came last decides what is listed. The type rows are
 * likewise copied from their load into state by an effect.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { modalNameProps } from '../../components/accessibilityState';
import { CampusBanner } from '../../components/CampusBanner';
import { PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { ColorPalette } from '../../res/ColorPalette';
import { resolveOrg } from '../../session/resolveOrg';
import { ALL_GROUPS, groupChoices, groupItems, searchItems, sortedItems } from './assetItems';
import { AssetItemsReply, assetItemsUrl, AssetTypesReply, assetTypesUrl, type AssetItem, type AssetType } from './inventoryRequests';

// The organisation's asset types with their item counts; a type opens its
// items by name, with a group filter and a search over name and group. An
// item view opened for another type shows nothing of the type before.

const NO_ITEMS: AssetItem[] = [];
/**
 * Called while rendering, so a header colour put on ColorPalette after this module has loaded is
 * still picked up. The fixed blue applies while that colour is null or undefined.
 */
const header = (): string => ColorPalette.headerStylecolor ?? '#1e5f8a';

export default function InventoryAssetsScreen(): React.JSX.Element {
  const types = useLoad({
    when: 'create',
    // The organisation has to be resolved before the URL can be built, hence the async request. A
    // null organisation does not stop it: the URL is then built with the fallback after the ??.
    request: async () => ({ url: assetTypesUrl((await resolveOrg('storedWithFallback', 'asNothingStored')) ?? '') }),
    schema: AssetTypesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const [typeRows, setTypeRows] = useState<AssetType[]>([]);
  useEffect(() => {
    // Only a ready load with data replaces the rows; a loading, empty or failed state leaves them
    // as they are.
    if (types.state === 'ready' && types.data) setTypeRows(types.data);
  }, [types.state, types.data]);

  // The type whose items were asked for last; undefined before any.
  const [typeId, setTypeId] = useState<string | number | null | undefined>(undefined);
  const items = useLoad({
    when: 'create',
    deps: [typeId],
    // The test is against undefined alone because null can be the id of a type in the list. Such a
    // type is asked for like any other, while undefined, meaning that nothing was pressed yet,
    // gives null in place of a URL.
    request: async () => (typeId === undefined ? null : { url: assetItemsUrl((await resolveOrg('storedWithFallback', 'asNothingStored')) ?? '', typeId) }),
    schema: AssetItemsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // The type shown asked again: only a list that arrives replaces its items
    // (and with them the group and the search); a refusal or a failure changes nothing.
    keepOnRepeat: 'refusalOrFailure',
  });
  // The type shown keeps its rows while it is asked again: a new base, and
  // with it a fresh group choice, comes only with a new list.
  const base = useMemo(() => (items.data ? sortedItems(items.data) : NO_ITEMS), [items.data]);
  // The picker reads a named field from each row, the one given as keyShow, so the plain group
  // names are wrapped in objects here.
  const choices = useMemo(() => groupChoices(base).map((name) => ({ itemSubGroupName: name })), [base]);
  const [group, setGroup] = useState(ALL_GROUPS);
  // What the list draws: all of base, or the part of it that the last group choice or search left.
  const [shown, setShown] = useState<AssetItem[]>([]);
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [viewOpen, setViewOpen] = useState(false);
  const [groupsOpen, setGroupsOpen] = useState(false);
  // Runs when base becomes a different array, not on each render: a new list shows all its rows
  // and drops the chosen group. This is why base is memoised; an array built on every render would
  // set state each time and loop without end.
  useEffect(() => {
    setShown(base);
    setGroup(ALL_GROUPS);
  }, [base]);

  return (
    <View style={styles.screen} testID="inventory-assets">
      <CampusBanner />
      <View style={styles.line} accessibilityRole="header">
        <Text style={[styles.wide, styles.heading]}>Assets Type</Text>
        <Text style={[styles.narrow, styles.heading]}>Total Items</Text>
      </View>
      {typeRows.length === 0 ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>No Data Found</Text>
        </View>
      ) : (
        <FlatList
          data={typeRows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item }) => (
            <View style={styles.line}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.assetsType}, ${item.totalItems} items`}
                testID="asset-type"
                onPress={() => {
                  setTypeId(item.assetsTypeID);
                  // Storing the id that is already held changes no dependency, so this call is
                  // what requests the items again when the same type is pressed twice.
                  items.ask();
                  // The view opens without waiting for the reply, so the loading indicator has a
                  // place to appear.
                  setViewOpen(true);
                }}
                style={styles.wide}
              >
                <Text style={styles.tileText}>{item.assetsType}</Text>
              </Pressable>
              <Text style={[styles.narrow, styles.tileText]}>{item.totalItems}</Text>
            </View>
          )}
        />
      )}
      <Modal visible={viewOpen} animationType="slide" onRequestClose={() => setViewOpen(false)} testID="asset-items" {...modalNameProps('Asset items')}>
        <View style={styles.view}>
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="items-back"
              onPress={() => {
                setViewOpen(false);
                // The search box closes along with the view, so the next opening starts from the
                // Search button. The type, the group and the rows are left alone, which lets the
                // same type reopen with its chosen group.
                setSearching(false);
              }}
              style={styles.back}
            >
              <FontAwesome name="arrow-left" size={20} color={header()} />
            </Pressable>
            <View style={styles.groupBox}>
              <PickerBoxInput testID="group-box" accessibilityLabel={`Group ${group}`} value={group} Width="100%" FontColor="#4d4d4d" onPressPicker={() => setGroupsOpen(true)} />
              <PickerViewComponent<{ itemSubGroupName: string }>
                testID="group-list"
                isShow={groupsOpen}
                arrShow={choices}
                keyShow="itemSubGroupName"
                onClosePicker={(_o, row) => {
                  // Closing comes before the check on row, because a call without a row must close
                  // the list too. In that case the group and the rows stay as they were.
                  setGroupsOpen(false);
                  if (!row) return;
                  setGroup(row.itemSubGroupName);
                  // Filtered from base and not from the rows on show, so that going from one group
                  // to another does not search inside the first and find nothing.
                  setShown(groupItems(base, row.itemSubGroupName));
                }}
              />
            </View>
            {searching ? (
              <TextInput
                testID="items-search"
                accessibilityLabel="Search"
                placeholder="Search"
                placeholderTextColor="#595959"
                value={search}
                autoFocus
                onChangeText={(text) => {
                  setSearch(text);
                  // Each keystroke searches all of base, whatever group is chosen, so deleting a
                  // letter brings rows back. The text is passed on directly because the search
                  // state still holds the previous value until the next render.
                  setShown(searchItems(base, text));
                }}
                style={styles.search}
              />
            ) : (
              <Pressable accessibilityRole="button" testID="open-search" onPress={() => setSearching(true)} style={styles.searchButton}>
                <FontAwesome name="search" size={16} color={header()} accessible={false} />
                <Text style={styles.searchText}>Search</Text>
              </Pressable>
            )}
          </View>
          <Text style={[styles.title, { color: header() }]} accessibilityRole="header">
            Assets Item
          </Text>
          <View style={styles.itemLine}>
            {['Name', 'Code', 'Quantity', 'Group Name'].map((h) => (
              <Text key={h} style={[styles.itemCell, styles.heading]}>
                {h}
              </Text>
            ))}
          </View>
          {items.state === 'loading' ? <ActivityIndicator color={header()} accessibilityLabel="Loading" style={styles.spinner} /> : null}
          <FlatList
            data={shown}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item, index }) => (
              <View style={[styles.itemLine, { backgroundColor: index % 2 === 0 ? '#e6f2ff' : '#fff' }]} testID="asset-item">
                <Text style={styles.itemCell}>{item.itemName}</Text>
                <Text style={styles.itemCell}>{item.itemCode}</Text>
                <Text style={styles.itemCell}>{item.totalStock}</Text>
                <Text style={[styles.itemCell, styles.small]}>{item.itemSubGroupName}</Text>
              </View>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  line: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 3 },
  wide: { flex: 3, padding: 10, marginRight: 4, backgroundColor: '#eef3f8', borderRadius: 4 },
  narrow: { flex: 1, padding: 10, backgroundColor: '#eef3f8', borderRadius: 4, textAlign: 'center' },
  heading: { fontWeight: 'bold', color: '#222' },
  tileText: { color: '#222' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: '#555', fontSize: 16 },
  view: { flex: 1, backgroundColor: '#fff', padding: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8 },
  groupBox: { flex: 1, marginHorizontal: 4 },
  search: { width: 110, borderBottomWidth: 1, borderColor: '#1565c0', color: '#222', padding: 4 },
  searchButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  searchText: { marginLeft: 4, color: '#222' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 8 },
  itemLine: { flexDirection: 'row', paddingVertical: 6 },
  itemCell: { flex: 1, color: '#222', fontSize: 12, paddingHorizontal: 3 },
  small: { fontSize: 10 },
  spinner: { marginTop: 10 },
});
