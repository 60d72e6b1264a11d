/*
 * Checks grouping and search as plain functions, without rendering a screen.
 */
import { bankQuery, groupBankList, searchBanks } from './groupBankList';

/**
 * Digits are skipped in the search for a letter, so id 2 goes under P; id 3 has none and goes
 * under "#". Ids 4 and 6 share `sort` 3 and keep their order here.
 */
const banks = [
  { id: 1, name: 'Zenith Bank', sort: 1 },
  { id: 2, name: '9 Payment Service Bank', sort: 5 },
  { id: 3, name: '1234-56', sort: 1 },
  { id: 4, name: 'ABSA BANK', sort: 3 },
  { id: 5, name: 'Providus Bank', sort: 2 },
  { id: 6, name: 'Access Bank', sort: 3 },
  { id: 7, name: 'access diamond', sort: 1 },
];

it('files each bank under the first ASCII letter of its name, "#" last, each group by sort', () => {
  expect(groupBankList(banks).map(({ title, data }) => [title, data.map((b) => b.id)])).toEqual([
    ['A', [7, 4, 6]],
    ['P', [5, 2]],
    ['Z', [1]],
    ['#', [3]],
  ]);
});

it('an empty list has no sections', () => {
  expect(groupBankList([])).toEqual([]);
});

it.each([
  [' zen', ['Zenith Bank']],
  ['BANK', ['Zenith Bank', '9 Payment Service Bank', 'ABSA BANK', 'Providus Bank', 'Access Bank']],
  ['nothing like it', []],
  ['   ', []],
])('the search %p finds %p', (text, names) => {
  expect(searchBanks(banks, bankQuery(text)).map((b) => b.name)).toEqual(names);
});
