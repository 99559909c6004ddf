import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { PageEntry } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { SearchRepository } from './keywordMatcher';

const titlesFound = async (query: string, pages: readonly PageEntry[] = KORVAN.pages) =>
  (await new SearchRepository().search(query, pages)).map((descriptor) => descriptor.title);

/** This build's pages with the keywords of some pages replaced. */
function withKeywords(changes: Readonly<Record<string, readonly string[]>>): PageEntry[] {
  return KORVAN.pages.map((entry) => {
    const keywords = changes[entry.descriptor.route];
    return keywords
      ? { ...entry, descriptor: copyDescriptor(entry.descriptor, { keywords }) }
      : entry;
  });
}

describe('SearchRepository.search', () => {
  it.each([
    ['a keyword', 'phone', ['Johannesburg', 'Cape Town']],
    ['a keyword in capitals', 'PHONE', ['Johannesburg', 'Cape Town']],
    ['the start of a keyword', 'ph', ['Johannesburg', 'Cape Town']],
    ['a keyword with a typo', 'cintact', ['Johannesburg', 'Cape Town']],
    ['a keyword far into the key', 'email', ['Johannesburg', 'Cape Town']],
    ['a typo far into the key', 'emal', []],
    ['the whole key', 'contact phone email', ['Johannesburg', 'Cape Town']],
    ['letters in no keyword', 'xyzq', []],
    ['a page title that is no keyword', 'Leadership', []],
    ['the empty query', '', []],
  ])('finds the pages for %s ("%s") in page order', async (_, query, titles) => {
    expect(await titlesFound(query)).toEqual(titles);
  });

  it('finds nothing when no page has keywords', async () => {
    const bare = withKeywords({ [ROUTES.johannesburg]: [], [ROUTES.capeTown]: [] });
    expect(await titlesFound('phone', bare)).toEqual([]);
  });

  it('orders the matches by their distance from the start, whatever the length of the key', async () => {
    // "phone" starts 2 into the long key (score 0.02) and 3 into the short one (0.03).
    const pages = withKeywords({
      [ROUTES.leadership]: ['xx', 'phone'],
      [ROUTES.johannesburg]: ['a', 'phone', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
    });
    expect(await titlesFound('phone', pages)).toEqual(['Johannesburg', 'Leadership', 'Cape Town']);
  });

  it('matches a single space like any other text: only keys of several words hold one', async () => {
    const pages = withKeywords({ [ROUTES.leadership]: ['phone'] });
    expect(await titlesFound(' ', pages)).toEqual(['Johannesburg', 'Cape Town']);
  });

  it('lists pages with equal keywords together, under their first match', async () => {
    // In page order Johannesburg sits between Leadership and Cape Town, which share their keywords;
    // its own key has "phone" in the same place, so it ties and follows the key listed first.
    const pages = withKeywords({
      [ROUTES.leadership]: ['contact', 'phone', 'email'],
      [ROUTES.johannesburg]: ['contact', 'phone', 'email', 'fax'],
    });
    expect(await titlesFound('phone', pages)).toEqual(['Leadership', 'Cape Town', 'Johannesburg']);
  });

  it('lists a page once although it is named under several matches', async () => {
    const [first] = await new SearchRepository().search('phone', KORVAN.pages);
    expect(first).toBe(korvanPage(ROUTES.johannesburg));
  });
});
