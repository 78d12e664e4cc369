/*
 * Puts the tab variant of the search form into a padded scroll view that fills the screen;
 * choices, requests and results all live in the form.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BookSearchForm } from './BookSearchForm';

// The book search as the library's first tab.
export default function BookSearchScreen(): React.JSX.Element {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <BookSearchForm variant="tab" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F2F2F2' }, body: { padding: 12 } });
