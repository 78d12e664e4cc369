import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { GenralButton, PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { useLoad } from '../../net/useLoad';
import { useSubmit } from '../../net/useSubmit';
import { notStatusOne } from '../../net/replyRows';
import { showToast } from '../../platform/Notify';
import { queryBody, QueryTypesReply, queryTypesUrl, sendQueryUrl, type QueryType } from './queryRequests';

// The query form both query screens hold: the query type, the text and the
// button that sends it. Only a `status` 1 reply is a sent query; the text is
// cleared then, and kept after any refusal or failure.

export const QUERY_SAVED = 'Query Save successfully';
const TYPED_TEXT = '#222';
const NO_TYPES: QueryType[] = [];

export interface QueryFormState {
  types: QueryType[];
  type: QueryType | null;
  listOpen: boolean;
  setListOpen: (open: boolean) => void;
  choose: (type: QueryType | undefined) => void;
  text: string;
  setText: (text: string) => void;
  send: () => Promise<void>;
  busy: boolean;
}

/** The type list (reloaded at each focus, the first type selected) and the send. */
export function useQueryForm(onSent: () => void): QueryFormState {
  const typeLoad = useLoad({
    when: 'focus',
    request: () => ({ url: queryTypesUrl() }),
    schema: QueryTypesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // Only an answer with types replaces the list; a refused or failed reload changes nothing.
    keepOnRepeat: 'refusalOrFailure',
  });
  const types = typeLoad.data ?? NO_TYPES;
  const [type, setType] = useState<QueryType | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [text, setText] = useState('');
  // A list that arrives selects its first type; the list kept through a
  // refused or failed reload is the same list, and the choice made on it stays.
  useEffect(() => {
    if (typeLoad.data !== null) setType(typeLoad.data[0] ?? null);
  }, [typeLoad.data]);

  const save = useSubmit({
    errors: 'alert',
    refusals: 'toast',
    onSuccess: () => {
      showToast(QUERY_SAVED);
      setText('');
      onSent();
    },
  });

  const send = async (): Promise<void> => {
    if (save.busy) return;
    if (text === '') {
      showToast('Please Enter Your Query');
      return;
    }
    await save.submit({ method: 'POST', url: sendQueryUrl(), body: queryBody(text, type, new Date()) });
  };

  return {
    types,
    type,
    listOpen,
    setListOpen,
    choose: (picked) => {
      setListOpen(false);
      if (picked) setType(picked);
    },
    text,
    setText,
    send,
    busy: save.busy,
  };
}

export function QueryTypeBox({ form, height, fontSize, width }: { form: QueryFormState; height?: number; fontSize?: number; width?: `${number}%` }): React.JSX.Element {
  return (
    <View style={width ? { width } : styles.whole}>
      <PickerBoxInput
        testID="query-type-box"
        accessibilityLabel={`Query type ${form.type?.queryType ?? ''}`.trim()}
        value={form.type?.queryType ?? ''}
        Width="100%"
        FontColor="#4d4d4d"
        {...(height !== undefined ? { Height: height } : {})}
        {...(fontSize !== undefined ? { FontSize: fontSize } : {})}
        onPressPicker={() => form.setListOpen(true)}
      />
      <PickerViewComponent<QueryType>
        testID="query-type-list"
        isShow={form.listOpen}
        arrShow={form.types}
        keyShow="queryType"
        onClosePicker={(_open, row) => form.choose(row)}
      />
    </View>
  );
}

export function QueryTextBox({ form, placeholder, framed }: { form: QueryFormState; placeholder: string; framed?: boolean }): React.JSX.Element {
  return (
    <TextInput
      testID="query-text"
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor="#595959"
      multiline
      value={form.text}
      onChangeText={form.setText}
      style={[styles.text, framed ? styles.framed : null]}
      onBlur={() => Keyboard.dismiss()}
    />
  );
}

export function QuerySendButton({ form, label }: { form: QueryFormState; label: string }): React.JSX.Element {
  return <GenralButton testID="query-send" value={label} onButtonPress={() => void form.send()} />;
}

export function Bold({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.bold}>{children}</Text>;
}

const styles = StyleSheet.create({
  whole: { width: '100%' },
  text: { minHeight: 80, textAlignVertical: 'top', padding: 8, color: TYPED_TEXT, backgroundColor: '#fff', marginVertical: 8, borderRadius: 5, borderWidth: 1, borderColor: '#999' },
  framed: { borderWidth: 1, borderColor: '#666' },
  bold: { fontWeight: 'bold', color: '#222', marginVertical: 4 },
});
