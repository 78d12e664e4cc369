/*
 * Pins the text, quiz and link rules as tables of input and expected output, without rendering a
 * component or sending a request. Randomness is passed in as a function, which makes the mixing of
 * answers predictable. Only the contact card's group needs preparation, because rowTarget reads
 * the map host from the build settings at the moment it is called.
 */
import { authorName, cardDescription, stripMarkup } from './feedText';
import { decodeEntities, mixInCorrectAnswer, questionsOf, readCategories, shownScore } from './quizGame';
import { rowTarget } from './VisitUsScreen';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';

describe('a post card\'s description', () => {
  // The limit is measured after markup is removed: the third text is 317 units long as sent but
  // 170 once stripped, so it stays whole.
  it.each([
    ['189 characters are shown whole', 'a'.repeat(189), { text: 'a'.repeat(189), cut: false }],
    ['190 characters are cut to 160 and ".."', 'b'.repeat(190), { text: `${'b'.repeat(160)}..`, cut: true }],
    ['markup does not count', `<p>${'<i>x</i>'.repeat(20)}</p>${'c'.repeat(150)}`, { text: `${'x'.repeat(20)}${'c'.repeat(150)}`, cut: false }],
  ])('%s', (_name, description, expected) => {
    expect(cardDescription(description)).toEqual(expected);
  });

  // These are caught before stripping; a description made of markup alone would give an empty
  // text, not null.
  it.each([null, undefined, ''])('%p shows no description box', (description) => {
    expect(cardDescription(description)).toBeNull();
  });

  // In "a < b c" no closing sign follows, so everything from the "<" to the end is dropped.
  it.each([
    ['<b>bold</b> text', 'bold text'],
    ['an open tag at the end <b', 'an open tag at the end '],
    ['a < b c', 'a '],
    ['ends in <', 'ends in <'],
    ['an empty pair <> stays', 'an empty pair <> stays'],
  ])('removes markup from %p', (text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });
});

describe('an author\'s display name', () => {
  // "Al" has two characters, below the minimum of three, while the administrator names match only
  // in the two listed spellings.
  it.each([
    ['', 'Admin'],
    ['Al', 'Admin'],
    ['_Super Admin', 'Admin'],
    ['_SUPER ADMIN', 'Admin'],
    ['_super admin', '_super admin'],
    ['Rohan Mehta', 'Rohan Mehta'],
  ])('%p shows as %p', (createBy, shown) => {
    expect(authorName(createBy)).toBe(shown);
  });
});

describe('the quiz', () => {
  // One pass means the "&" produced from "&amp;" is not read again, so "&amp;lt;" stops at "&lt;".
  // "&nbsp;" fits the pattern but is not in the table, and "&#039x;" does not fit it, so both
  // stay.
  it.each([
    ['&amp;lt;', '&lt;'],
    ['&AMP;', '&AMP;'],
    ['&frac12; cup', '½ cup'],
    ['It&#039;s', "It's"],
    ['&#039;&quot;&hellip;&euro;', '\'"…€'],
    ['&#039x; &nbsp; &#039;', "&#039x; &nbsp; '"],
  ])('decodes %p as %p', (text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });

  it('puts the correct answer at each of the four places and keeps the order of the others', () => {
    // With three incorrect answers the draw is multiplied by four and floored: 0.99 gives 3.96,
    // hence place 3, the last.
    const placed = [0, 0.25, 0.5, 0.99].map((r) => mixInCorrectAnswer('R', ['a', 'b', 'c'], () => r));
    expect(placed).toEqual([
      ['R', 'a', 'b', 'c'],
      ['a', 'R', 'b', 'c'],
      ['a', 'b', 'R', 'c'],
      ['a', 'b', 'c', 'R'],
    ]);
  });

  it('keeps the questions of the chosen category only, by exact name', () => {
    const reply = {
      results: [
        { category: 'Science: Computers', question: 'Q1', correct_answer: 'A', incorrect_answers: ['b', 'c', 'd'] },
        { category: 'science: computers', question: 'Q2', correct_answer: 'A', incorrect_answers: ['b', 'c', 'd'] },
        { category: 'History', question: 'Q3', correct_answer: 'A', incorrect_answers: ['b', 'c', 'd'] },
      ],
    };
    // A draw of 0 puts the correct answer first, which fixes the expected order of options.
    expect(questionsOf(reply, 'Science: Computers', () => 0)?.map((q) => [q.question, q.options])).toEqual([['Q1', ['A', 'b', 'c', 'd']]]);
    // An unmatched category gives an empty list, whereas an unreadable reply gives null, so
    // callers can tell the two apart.
    expect(questionsOf(reply, 'Art')).toEqual([]);
    expect(questionsOf('<html>', 'Art')).toBeNull();
    expect(questionsOf({ results: 'none' }, 'Art')).toBeNull();
  });

  it('reads only category lists', () => {
    expect(readCategories({ id: 1 })).toEqual([]);
    expect(readCategories([{ id: 1, idName: 'General Knowledge', name: 'GK', img: 'x' }, { name: 'no id' }])).toEqual([
      { id: 1, idName: 'General Knowledge', name: 'GK', img: 'x' },
    ]);
  });

  it('shows 0 until the first right answer, and exact figures beyond 64 bits', () => {
    expect(shownScore(100n)).toBe('0');
    expect(shownScore(500n)).toBe('500');
    // This figure is above 2 to the 64th; a plain number would already lose exact digits past 2 to
    // the 53rd.
    expect(shownScore(100n * 5n ** 26n)).toBe('149011611938476562500');
  });
});

describe('the contact card\'s rows', () => {
  // The host is set without a final slash, so the location case also covers the adding of one.
  beforeEach(() => setBuildSettings({ ENV: 'QUBRAN', BASE_URL: 'http://127.0.0.1:8790/api/', MAP_SEARCH_HOST: 'https://maps.example.com' }));

  it.each([
    [{ name: 'Email', Link: 'office@school.example', iconName: 'email-outline' }, 'mailto:office@school.example'],
    [{ name: '+91 98765 00100', Link: '919876500100', iconName: 'phone-outline' }, 'tel:919876500100'],
    [
      { name: '12 Hill Road', Link: '12 Hill Road, Riverside/East', iconName: 'location-outline' },
      'https://maps.example.com/maps/search/?api=1&query=12%20Hill%20Road%2C%20Riverside%2FEast',
    ],
    [{ name: 'Instagram', Link: 'https://www.instagram.com/school', iconName: 'instagram' }, 'https://www.instagram.com/school'],
  ])('%j opens %p', (row, target) => {
    expect(rowTarget(row)).toBe(target);
  });
});
