/*
 * Shows a welcome card and, once Start is pressed, replaces it with a grid of quiz categories. The
 * categories are requested only when the chooser mounts, so nothing is loaded for a user who stays
 * on the card. Picking a category opens the question screen with two names: the one used to pick
 * questions and the one to display.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateByName } from '../../navigation/navigationRef';
import { getPlainJson, isWebAddress } from '../../net/plainRequests';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { readCategories, type QuizCategory } from './quizGame';

// The quiz's start card, which turns into the category chooser in place.

function StartScreen(): React.JSX.Element {
  // An empty array also stands for not loaded yet, so the spinner stays until a reply yields at
  // least one category.
  const [categories, setCategories] = useState<QuizCategory[]>([]);
  // Runs once per mount. The live flag keeps a reply that arrives after unmounting from setting
  // state.
  useEffect(() => {
    let live = true;
    const url = ApiEndpoints.apiQuizCategory;
    // With no address configured there is no request, and no cleanup is needed either.
    if (url === undefined) return undefined;
    void getPlainJson(url).then((reply) => {
      if (live) setCategories(readCategories(reply));
    });
    return () => {
      live = false;
    };
  }, []);

  if (categories.length === 0) {
    return (
      <View style={[styles.panel, styles.centred]} testID="quiz-categories-loading">
        <ActivityIndicator size="large" color={ColorPalette.headerStylecolor} accessibilityLabel="Loading categories" />
      </View>
    );
  }
  // Tapping a card passes idName as catName, which the question screen uses to select from its
  // reply, and name as cName, which it only prints. Swapping them would still compile if both are
  // strings, but would select by the wrong name. A category without a web address for its picture
  // keeps a grey block of the same height.
  return (
    <View style={styles.panel} testID="quiz-categories">
      <Text style={styles.heading} accessibilityRole="header">
        Select Category Level
      </Text>
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            onPress={() => navigateByName('Quizquestion', { catName: item.idName, cName: item.name })}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`quiz-category-${String(item.id)}`}
          >
            {isWebAddress(item.img) ? <Image source={{ uri: item.img }} style={styles.cardPicture} resizeMode="cover" /> : <View style={styles.cardPicture} />}
            <Text style={styles.cardName}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The switch is local state and not a navigation step, and nothing sets it back to false. The
 * welcome card therefore returns only when this screen is mounted anew.
 */
export default function QuizScreen(): React.JSX.Element {
  const [started, setStarted] = useState(false);
  const Play = Icon.FontAwesome;
  if (started) return <StartScreen />;
  return (
    <View style={[styles.screen, styles.centred]} testID="quiz-start">
      <Text style={styles.title} accessibilityRole="header">
        Welcome to the Quiz
      </Text>
      <Icon.MaterialCommunityIcons name="head-question-outline" size={140} color={ColorPalette.headerStylecolor} accessibilityElementsHidden importantForAccessibility="no" />
      <Pressable
        style={[styles.start, { backgroundColor: ColorPalette.headerStylecolor }]}
        onPress={() => setStarted(true)}
        accessibilityRole="button"
        accessibilityLabel="Start"
        testID="quiz-start-button"
      >
        <Play name="play" size={16} color="#FFFFFF" />
        <Text style={styles.startText}> Start</Text>
      </Pressable>
    </View>
  );
}

/**
 * Cards share a row through flex: 1, so with an odd count, say 5, the last card stretches over the
 * full row. The hidden overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#222222', marginBottom: 16 },
  start: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, marginTop: 20 },
  startText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  panel: { flex: 1, margin: 10, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: '#222222' },
  card: { flex: 1, margin: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F2F2F2', alignItems: 'center' },
  cardPicture: { width: '100%', height: 100, backgroundColor: '#DDDDDD' },
  cardName: { padding: 6, color: '#222222', textAlign: 'center' },
});
