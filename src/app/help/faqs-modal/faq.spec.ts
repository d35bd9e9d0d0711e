/*
 * Checks the FAQ search on a small fixed list, then on the real entries, covering letter case,
 * blanks, object identity and the starting state.
 */
import { faqEntries, filterFaqs } from './faq';

const entries = [
  { question: 'How do I pay my loan?', answer: 'By card.' },
  { question: 'Can I use a shared device?', answer: 'Better not.' },
  { question: 'Why is my payout lower?', answer: 'Fees are waived.' },
];
const questions = (list: { question: string }[]) => list.map((entry) => entry.question);

describe('the FAQ search', () => {
  // Each row is a case name, the search text and the questions expected in order. 'pay' finds two
  // questions because it also matches inside "payout", while 'pay ' finds only the one where a
  // blank follows.
  it.each<[string, string | null | undefined, string[]]>([
    ['empty text: every entry', '', questions(entries)],
    ['no text at all', undefined, questions(entries)],
    ['blanks only: every entry', '   ', questions(entries)],
    ['lower case', 'pay', ['How do I pay my loan?', 'Why is my payout lower?']],
    ['capitals find the same', 'PAY', ['How do I pay my loan?', 'Why is my payout lower?']],
    [
      'a leading blank matches only after a blank',
      ' pay',
      ['How do I pay my loan?', 'Why is my payout lower?'],
    ],
    ['a leading blank inside a word finds nothing', ' ayout', []],
    ['a trailing blank takes part', 'pay ', ['How do I pay my loan?']],
    ['a word only in an answer finds nothing', 'card', []],
    ['no match', 'mortgage', []],
  ])('%s', (_case, text, expected) => {
    expect(questions(filterFaqs(entries, text))).toEqual(expected);
  });

  it('keeps the entries themselves, so an opened one stays open once shown again', () => {
    const list = faqEntries();
    list[1].isOpen = true;
    expect(filterFaqs(list, 'zzz')).toEqual([]);
    const again = filterFaqs(list, '');
    // toBe compares identity, so a filter that returned equal copies would fail here.
    expect(again[1]).toBe(list[1]);
    expect(again[1].isOpen).toBe(true);
  });

  it('holds 19 entries, every one closed, and searches them', () => {
    const list = faqEntries();
    // Adding or removing an entry in FAQS means changing this count too.
    expect(list).toHaveLength(19);
    expect(list.every((entry) => !entry.isOpen)).toBe(true);
    expect(filterFaqs(list, 'BUYBACK').length).toBeGreaterThan(0);
  });
});
