/*
 * Checks the expense form from its class table to the record that is sent. Each case starts from
 * startForm and passes the returned form on through taps, naming and category changes, since these
 * steps return a form rather than alter the one given. Marks and the chosen name are checked
 * separately, because a custom name can be chosen while nothing is marked. The last cases cover
 * which amounts go out and which are refused.
 */
import { accountClassification, classPictureOf, CUSTOM, GENERAL } from './accountClassification';
import {
  amountToSend,
  nameCustom,
  saveStep,
  shownClasses,
  showCategory,
  startForm,
  tapClass,
  type EntryForm,
} from './expenseAccount.logic';

/**
 * Names come in list order and a name held by two marked classes appears twice, which is how the
 * duplicate-name case below is seen.
 */
const marks = (form: EntryForm, index = form.index) =>
  form.categories[index].list.filter((c) => c.isCheck).map((c) => c.className);
/**
 * Finds the first class of that name, so a custom class named like an earlier one is not reached
 * this way; a name not shown gives -1, and tapClass then returns the form unchanged.
 */
const position = (form: EntryForm, name: string) =>
  shownClasses(form).findIndex((c) => c.className === name);
const tap = (form: EntryForm, name: string) => tapClass(form, position(form, name)).form;

describe('the class table', () => {
  test('four categories, 35 classes, 一般 first and 自定义 last in each', () => {
    // The ids have to equal the positions: startForm compares the edited pageId with the id, but
    // the form then uses it as an array index, and saveStep sends that index plus one as the type.
    expect(accountClassification.map((c) => [c.id, c.name, c.list.length])).toEqual([
      [0, '建材', 10],
      [1, '人工', 5],
      [2, '家具', 10],
      [3, '家电', 10],
    ]);
    for (const { list } of accountClassification) {
      expect(list[0]).toMatchObject({ className: GENERAL, isCheck: true });
      // tapClass and nameCustom find the custom class by its last position, not by its name, so a
      // class added after it would be the one renamed.
      expect(list[list.length - 1].className).toBe(CUSTOM);
      expect(list.filter((c) => c.isCheck)).toHaveLength(1);
    }
  });

  test('一般 and 自定义 share one picture pair; every other class has its own', () => {
    const all = accountClassification.flatMap((c) => c.list);
    const pairs = new Set(all.map((c) => c.select));
    // The set compares object identity. Of the 35 classes, four are 一般 and four 自定义; the other 27
    // pictures plus the two shared ones make 29.
    expect(pairs.size).toBe(29);
    for (const name of [GENERAL, CUSTOM]) {
      const same = all.filter((c) => c.className === name);
      expect(new Set(same.map((c) => c.select)).size).toBe(1);
      expect(new Set(same.map((c) => c.unchecked)).size).toBe(1);
    }
    expect(all.every((c) => c.select.marked && !c.unchecked.marked)).toBe(true);
    expect(all.every((c) => c.select.glyph === c.unchecked.glyph)).toBe(true);
  });

  test.each([
    ['地砖', 'floorTile'],
    ['装修工人', 'worker'],
    ['一般', 'general'],
    ['瓷砖胶', 'custom'],
    ['', 'custom'],
  ])('the ledger shows %p with the %p picture, marked', (title, glyph) => {
    expect(classPictureOf(title)).toEqual({ glyph, marked: true });
  });
});

describe('the expense form', () => {
  test('a new expense: 建材 shown, 一般 marked everywhere and chosen', () => {
    const form = startForm();
    expect(form.index).toBe(0);
    expect(form.selected).toBe(GENERAL);
    expect([0, 1, 2, 3].map((i) => marks(form, i))).toEqual([
      ['一般'],
      ['一般'],
      ['一般'],
      ['一般'],
    ]);
  });

  // The out-of-range row also shows that the corrected index is kept in the form's edit entry:
  // pageId 7 becomes 0, so 地砖 is marked in the first category.
  test.each([
    ['its class marked in its category', { pageId: 2, title: '沙发' }, 2, ['沙发']],
    ['a name the user gave: nothing marked', { pageId: 0, title: '瓷砖胶' }, 0, []],
    ['a category out of range reads as the first', { pageId: 7, title: '地砖' }, 0, ['地砖']],
  ])('an expense to change: %s', (_name, edit, index, marked) => {
    const form = startForm(edit);
    expect(form.index).toBe(index);
    expect(form.selected).toBe(edit.title);
    expect(marks(form)).toEqual(marked);
    // The neighbouring category, 3 for index 2 and 1 for index 0, must keep its default mark, as
    // the edited title applies to its own category alone.
    expect(marks(form, (index + 1) % 4)).toEqual(['一般']);
  });

  test('a tap marks the class and chooses it; only the last class asks for a name', () => {
    const first = tapClass(startForm(), 1);
    expect(first).toMatchObject({ name: false, form: { selected: '地砖' } });
    expect(marks(first.form)).toEqual(['地砖']);
    const custom = tapClass(first.form, 9);
    expect(custom.name).toBe(true);
    expect(custom.form.selected).toBe(CUSTOM);
    // Position 42 lies beyond the ten classes, so there is no class to choose and no name to ask
    // for.
    expect(tapClass(startForm(), 42).name).toBe(false);
  });

  test('naming the custom class: a blank name says so and changes nothing', () => {
    const opened = tapClass(startForm(), 9).form;
    for (const typed of ['', '   ']) {
      const out = nameCustom(opened, typed);
      expect(out.toast).toBe('未填入自定义名称');
      // The very same form object comes back, not an equal copy.
      expect(out.form).toBe(opened);
    }
    const named = nameCustom(opened, ' 瓷砖胶 ').form;
    expect(named.selected).toBe('瓷砖胶');
    expect(shownClasses(named)[9]).toMatchObject({ className: '瓷砖胶', isCheck: true });
    // the next tap on it asks again and renames it, whatever it is called now
    const renamed = nameCustom(tapClass(named, 9).form, '美缝剂').form;
    expect(shownClasses(renamed).map((c) => c.className)).toContain('美缝剂');
    expect(shownClasses(renamed).map((c) => c.className)).not.toContain('瓷砖胶');
  });

  test('a custom name equal to another class: a tap on either marks both; renaming again spares the other', () => {
    // Positions 1 and 9 now both read 地砖. Marks go by name, so both light up, while renaming goes
    // by position and later changes 9 only.
    const named = nameCustom(tapClass(startForm(), 9).form, '地砖').form;
    expect(marks(named)).toEqual(['地砖', '地砖']);
    expect(marks(tap(startForm(), '地砖'))).toEqual(['地砖']);
    const tappedOther = tapClass(tapClass(named, 0).form, 1).form;
    expect(marks(tappedOther)).toEqual(['地砖', '地砖']);
    const again = nameCustom(tapClass(named, 9).form, '勾缝剂').form;
    expect(
      shownClasses(again)
        .map((c) => c.className)
        .slice(0, 2),
    ).toEqual(['一般', '地砖']);
    expect(marks(again)).toEqual(['勾缝剂']);
  });

  test('another category: the one left gets its start marks back, its custom name stays', () => {
    const named = nameCustom(tapClass(startForm(), 9).form, '瓷砖胶').form;
    const moved = showCategory(named, 1);
    expect(moved.index).toBe(1);
    expect(moved.selected).toBe(GENERAL);
    expect(marks(moved, 0)).toEqual(['一般']);
    expect(moved.categories[0].list[9].className).toBe('瓷砖胶');
    // The custom name stays in the first category's list but is no longer chosen; index 1 is sent
    // as type 2 with the title 一般.
    expect(saveStep(moved, '35')).toEqual({ add: { account: '35', type: 2, title: '一般' } });
  });

  test('changing an expense, another category chooses what its grid shows marked', () => {
    const form = startForm({ pageId: 0, title: '地砖' });
    // The tap on 墙砖 is lost on leaving: the category returns to the edited expense's own class,
    // 地砖, and coming back chooses that again.
    const moved = showCategory(tap(form, '墙砖'), 3);
    expect(moved.selected).toBe('一般');
    expect(marks(moved)).toEqual(['一般']);
    expect(marks(moved, 0)).toEqual(['地砖']);
    const back = showCategory(moved, 0);
    expect(back.selected).toBe('地砖');
    expect(saveStep(back, 99.5, '17')).toEqual({
      update: { account: '99.5', type: 1, title: '地砖', id: '17' },
    });
  });
});

describe('what "确定" sends', () => {
  // Typed texts go out unchanged, even "007" and "5.", but must read as a number in full: "1.2.3"
  // is refused here although the keypad counts with it as 1.2.
  test.each([
    ['15', '15'],
    [15, '15'],
    [-3, '-3'],
    ['0', '0'],
    ['5.', '5.'],
    ['007', '007'],
    [0.30000000000000004, '0.30000000000000004'],
    ['.', null],
    ['1.2.3', null],
    ['', null],
    [NaN, null],
    [Infinity, null],
  ])('%p goes as %p', (value, sent) => {
    expect(amountToSend(value)).toBe(sent);
  });

  test('no amount is refused in both modes, before anything is sent', () => {
    expect(saveStep(startForm(), '.')).toEqual({ refuse: '未添加金额' });
    expect(saveStep(startForm({ pageId: 1, title: '设计费' }), NaN, '3')).toEqual({
      refuse: '未添加金额',
    });
  });
});
