/*
 * Checks the route table from two sides: the exported page list against the feature lists it is
 * joined from, and name lookup through the registry. The pages are installed once while the module
 * loads, and the tests then share that one registry with its cache and search counter. The last
 * test adds entries that stay registered, so a test placed after it would see them.
 */
import { describe, expect, it } from 'vitest';
import { installPages, pages } from '@/app/pages/pages';
import { pages as basicModel } from '@/ui/basic_model/basic';
import { pages as bbs } from '@/ui/bbs/pages';
import { pages as changePhone } from '@/ui/change_phone/pages';
import { pages as comment } from '@/ui/comment/pages';
import { pages as data } from '@/ui/data/pages';
import { pages as entry } from '@/ui/entry/pages';
import { pages as leanSchool } from '@/ui/lean_school/pages';
import { pages as login } from '@/ui/login_and_register/pages';
import { pages as message } from '@/ui/message/pages';
import { pages as settings } from '@/ui/settings/pages';
import { pages as splash } from '@/ui/splash/pages';
import { pages as userInfo } from '@/ui/user_info/pages';
import { pages as webView } from '@/ui/web_view/pages';
import { pages as write } from '@/ui/write/pages';
import { findPage, registerPages, routeTableSearches } from './route_registry';

// Runs before any test body, because the registry starts with no entries and a lookup made earlier
// would be recorded as a miss.
installPages();

describe('the joined route table', () => {
  it('holds 132 distinct names, the feature lists joined in their fixed order', () => {
    const lists = [
      leanSchool,
      bbs,
      comment,
      data,
      write,
      message,
      changePhone,
      webView,
      settings,
      login,
      userInfo,
      splash,
      entry,
      basicModel,
    ];
    // The lengths add up to 132, so adding or removing a route means changing its list's number
    // here and the total below.
    expect(lists.map((l) => l.length)).toEqual([1, 3, 16, 5, 37, 13, 3, 3, 30, 8, 9, 2, 1, 1]);
    expect(pages.map((p) => p.name)).toEqual(lists.flat().map((p) => p.name));
    // A set drops repeats, so a name used by two lists would give fewer than 132.
    expect(new Set(pages.map((p) => p.name)).size).toBe(132);
  });

  type Case = [name: string, known: boolean];
  // Names match character for character: a leading slash counts, and the idCard and idcard
  // spellings each need their own entry, while IdCard has none.
  const cases: Case[] = [
    ['select_update_bank_type_page', true],
    ['/select_update_bank_type_page', false],
    ['talvane_login_page', true],
    ['/talvane_login_page', false],
    ['/idCard_verification_page', true],
    ['/idcard_verification_page', true],
    ['/IdCard_verification_page', false],
    ['/idCard_verification_modify_page', true],
    ['/idcard_verification_modify_page', true],
    ['/comment/mangager_page', true],
    ['/comment/manager_page', false],
    ['/App_entry', false],
  ];
  it.each(cases)('%s resolves: %s', (name, known) => {
    expect(findPage(name) !== undefined).toBe(known);
  });

  it('searches the list once per distinct name, a miss included, and the first entry of a name wins', () => {
    // The counter is shared by the module and the cases above already raised it, so only the
    // difference is compared.
    const before = routeTableSearches();
    expect(findPage('/never_there')).toBeUndefined();
    expect(findPage('/never_there')).toBeUndefined();
    findPage('/setting');
    findPage('/setting');
    // Four lookups of two new names: one search for the miss and one for the hit, the repeats
    // being answered from the cache.
    expect(routeTableSearches() - before).toBe(2);
    const original = findPage('/setting');
    registerPages([
      { name: '/setting', builder: () => null },
      { name: '/never_there', builder: () => null },
    ]);
    // The cached hit survives the second registration, and the same object must come back, not
    // merely an equal one.
    expect(findPage('/setting')).toBe(original);
    // A later list can fill a recorded miss (test builds add their kit pages after the table).
    expect(findPage('/never_there')).toBeDefined();
  });
});
