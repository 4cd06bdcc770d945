/*
 * Checks how phone numbers, names and underscore words are turned into display text, and which
 * names a form accepts. The formatting tables call pure functions directly. The name tables build
 * on each other: the validity rule reads the cleaned form of a name, and the field check adds a
 * message and an optional blank case on top of that rule, so a change in cleaning can move results
 * in all three.
 */
import { cleanName, firstName, formatPhone, humanize, initials, isValidName, MAX_MARKS_PER_LETTER, nameRule } from './people';

// Formatting needs exactly ten digits once a prefix is dropped: 09876543210 has eleven and loses
// its 0, while 1800 123 has seven and comes back only trimmed.
test.each<[text: string, shown: string]>([
  ['9876543210', '+91 98765 43210'],
  ['+91 98765-43210', '+91 98765 43210'],
  ['09876543210', '+91 98765 43210'],
  ['  ', ''],
  [' 1800 123 ', '1800 123'],
])('formatPhone(%j) is %j', (text, shown) => {
  expect(formatPhone(text)).toBe(shown);
});

test.each<[name: string, first: string, letters: string]>([
  ['  Asha  Rao Menon ', 'Asha', 'AM'],
  ['asha', 'asha', 'A'],
  ['Ravi\tKumar', 'Ravi', 'RK'],
  ['   ', '', '?'],
  ['', '', '?'],
  ['élise dupont', 'élise', 'ÉD'],
])('%j: first name %j, initials %j', (name, first, letters) => {
  expect(firstName(name)).toBe(first);
  expect(initials(name)).toBe(letters);
});

// Only the first character is raised and the rest is left alone, which is why COD survives.
test.each<[word: string, text: string]>([
  ['in_transit', 'In transit'],
  ['out_for_delivery', 'Out for delivery'],
  ['_pending_', 'Pending'],
  ['COD', 'COD'],
  ['', ''],
  ['__', ''],
])('humanize(%j) is %j', (word, text) => {
  expect(humanize(word)).toBe(text);
});

// Fillers turn into blanks before the final trim, so trailing ones vanish and one between words
// still separates them. A dropped character does not become the previous one: after a kept joiner,
// each further joiner still sees that joiner and goes too.
test.each<[name: string, clean: string]>([
  ['\u202eexe.livE', 'exe.livE'],
  [' Asha\u200b Rao\u2066\u200e ', 'Asha Rao'],
  ['\ufeff\u00ad\u2060', ''],
  ['Asha Rao', 'Asha Rao'],
  // ZWJ and ZWNJ stay where they join or part letters
  ['അവന്\u200d', 'അവന്\u200d'],
  ['സൂര്\u200dയ', 'സൂര്\u200dയ'],
  ['फ़रह\u200cनाज़', 'फ़रह\u200cनाज़'],
  ['فرح\u200cناز', 'فرح\u200cناز'],
  ['\u200fعائشہ\u200f', 'عائشہ'],
  // and go where they do nothing: first, after a blank or a symbol, or twice over
  ['\u200dAsha \u200cRao', 'Asha Rao'],
  ['അവന്\u200d\u200d\u200c', 'അവന്\u200d'],
  ['😀\u200d😀', '😀😀'],
  // fillers and Braille blanks draw nothing: they count as blanks
  ['\u3164\u3164', ''],
  ['A\u2800\u2800\u2800', 'A'],
  ['Asha\u2800Rao', 'Asha Rao'],
  ['\uffa0\u115f\u1160 Asha', 'Asha'],
])('cleanName(%j) is %j', (name, clean) => {
  expect(cleanName(name)).toBe(clean);
});

/**
 * The marks sit on the "o"; the letters around it keep the name long enough, so only the mark
 * bound decides.
 */
const marked = (marks: number) => `Zo${'\u0301'.repeat(marks)}ë`;

describe('the name rule', () => {
  test.each<[language: string, name: string]>([
    ['Malayalam', 'അവന്\u200d'],
    ['Malayalam', 'ശ്രീലക്ഷ്മി മേനോൻ'],
    ['Malayalam', 'കൃഷ്ണൻ നായർ'],
    ['Hindi', 'अनन्या शर्मा'],
    ['Hindi', 'ज़ैनब क़ुरैशी'],
    ['Hindi', 'श्रीमती सूर्यकांत'],
    ['Hindi', 'फ़रह\u200cनाज़'],
    ['Urdu', 'عائشہ صدیقی'],
    ['Urdu', 'فرح\u200cناز'],
    ['Urdu', 'مُحَمَّد'],
    ['Tibetan', 'བསྒྲུབས'],
    ['Vietnamese, decomposed', 'Nguye\u0302\u0303n'],
    ['Chinese', '李雷'],
    ['Latin', 'Al'],
    ['company', '3M India'],
    ['overridden, and kept once cleaned', '\u202eAsha'],
    ['a full stack of marks', marked(MAX_MARKS_PER_LETTER)],
  ])('%s %j passes', (_language, name) => {
    expect(isValidName(name, 2)).toBe(true);
  });

  // With a minimum of 2, "A" plus a joiner has length 1, as joiners are skipped in counting. That
  // skip also leaves the mark count running, so six viramas split by joiners still exceed 5.
  test.each<[why: string, name: string]>([
    ['two Hangul fillers', '\u3164\u3164'],
    ['halfwidth fillers', '\uffa0\uffa0'],
    ['a letter and Braille blanks', 'A\u2800\u2800\u2800'],
    ['one letter with 300 combining marks', `A${'\u0301'.repeat(300)}`],
    ['one mark over the bound', marked(MAX_MARKS_PER_LETTER + 1)],
    ['marks between joiners still count', `अ${'\u094d\u200d'.repeat(MAX_MARKS_PER_LETTER + 1)}`],
    ['direction overrides alone', '\u202e\u202e'],
    ['joiners alone', '\u200d\u200c'],
    ['one letter and a joiner', 'A\u200d'],
    ['no letter', '12 34'],
    ['pictures', '😀😀'],
    ['blank', '   '],
  ])('%s (%j) fails', (_why, name) => {
    expect(isValidName(name, 2)).toBe(false);
  });

  test('one letter is a name; the account asks for two', () => {
    expect(isValidName('A')).toBe(true);
    expect(isValidName('A', 2)).toBe(false);
    expect(isValidName('A\u2800')).toBe(true);
  });

  test('a field gives its message when the rule fails; an optional one may be left blank', () => {
    const required = nameRule('Enter the full name.');
    const optional = nameRule('Enter the company name, or leave it blank.', { optional: true });
    // map also passes an index, which the returned check ignores; isValidName mapped directly
    // would take it as the minimum length.
    expect(['Asha', '\u202e', '\u3164\u3164', ''].map(required)).toEqual([null, 'Enter the full name.', 'Enter the full name.', 'Enter the full name.']);
    // The first three blanks clean to nothing and pass as left out; "123" is not blank, so it
    // needs a letter.
    expect(['Rao Traders', '\u202e', '\u3164\u3164', '', '123'].map(optional)).toEqual([
      null,
      null,
      null,
      null,
      'Enter the company name, or leave it blank.',
    ]);
  });
});
