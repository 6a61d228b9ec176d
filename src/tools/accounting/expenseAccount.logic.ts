/**
 * The expense form's own rules: the working copy of the class table (marks and the custom name
 * last as long as the screen), the category shown, the class chosen, and what "确定" sends.
 */
import { isAmountText } from '../../service/accountingRecords';
import {
  GENERAL,
  freshClassification,
  type AccountCategory,
  type AccountClass,
} from './accountClassification';

/** The expense being changed: its category index and its class name. */
export interface EditedEntry {
  pageId: number;
  title: string;
}

export interface EntryForm {
  categories: AccountCategory[];
  /** the category shown, 0-3 */
  index: number;
  /** the class name that is sent as `title` */
  selected: string;
  edit: EditedEntry | null;
}

export const NO_NAME = '未填入自定义名称';
export const NO_AMOUNT = '未添加金额';
/** The longest class name the service keeps. */
export const CUSTOM_NAME_MAX = 20;

/** A category index from the route: 0-3, anything else the first category. */
export function pageIndexOf(pageId: unknown): number {
  return typeof pageId === 'number' && Number.isInteger(pageId) && pageId >= 0 && pageId <= 3
    ? pageId
    : 0;
}

function marked(list: readonly AccountClass[], name: string): AccountClass[] {
  return list.map((c) =>
    c.isCheck === (c.className === name) ? c : { ...c, isCheck: !c.isCheck },
  );
}

/** The class a category starts with: the edited expense's in its own category, else 一般. */
function startName(index: number, edit: EditedEntry | null): string {
  return edit && edit.pageId === index ? edit.title : GENERAL;
}

function withCategory(form: EntryForm, index: number, list: AccountClass[]): AccountCategory[] {
  return form.categories.map((c, i) => (i === index ? { ...c, list } : c));
}

/**
 * A new expense starts on 建材 with 一般 chosen; a changed one on its own category with its class
 * marked (none when its name is one the user gave), 一般 marked in the others.
 */
export function startForm(entry: EditedEntry | null = null): EntryForm {
  const edit = entry && { pageId: pageIndexOf(entry.pageId), title: entry.title };
  const categories = freshClassification().map((c) => ({
    ...c,
    list: marked(c.list, startName(c.id, edit)),
  }));
  const index = edit ? edit.pageId : 0;
  return { categories, index, selected: startName(index, edit), edit };
}

/** The classes of the category shown. */
export function shownClasses(form: EntryForm): readonly AccountClass[] {
  return form.categories[form.index].list;
}

/**
 * A tap on a class marks every class of that name in the category shown and chooses it; the
 * last class (the custom one, whatever its name) also opens the naming dialog.
 */
export function tapClass(form: EntryForm, position: number): { form: EntryForm; name: boolean } {
  const list = shownClasses(form);
  const tapped = list[position];
  if (!tapped) return { form, name: false };
  return {
    form: {
      ...form,
      categories: withCategory(form, form.index, marked(list, tapped.className)),
      selected: tapped.className,
    },
    name: position === list.length - 1,
  };
}

/**
 * "完成" of the naming dialog: a blank name changes nothing and says so; otherwise the custom
 * class takes the name and is chosen.
 */
export function nameCustom(form: EntryForm, typed: string): { form: EntryForm; toast?: string } {
  const name = typed.trim();
  if (name === '') return { form, toast: NO_NAME };
  const list = shownClasses(form);
  const last = list.length - 1;
  const renamed = list.map((c, i) => (i === last ? { ...c, className: name } : c));
  return {
    form: {
      ...form,
      categories: withCategory(form, form.index, marked(renamed, name)),
      selected: name,
    },
  };
}

/**
 * Another category is shown: the one left goes back to its start marks (a custom name stays),
 * and the class chosen is the start class of the one now shown, the class its grid shows marked.
 */
export function showCategory(form: EntryForm, index: number): EntryForm {
  if (index === form.index || index < 0 || index >= form.categories.length) return form;
  const left = form.categories[form.index].list;
  return {
    ...form,
    categories: withCategory(form, form.index, marked(left, startName(form.index, form.edit))),
    index,
    selected: startName(index, form.edit),
  };
}

/**
 * The amount as it is sent: a typed text as typed and a number in its shortest decimal form,
 * when it reads whole as a finite number; null otherwise ("." or a sum over a lone point).
 */
export function amountToSend(value: string | number): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return isAmountText(value) ? value : null;
}

export type SaveStep =
  | { refuse: typeof NO_AMOUNT }
  | { add: { account: string; type: number; title: string } }
  | { update: { account: string; type: number; title: string; id: string | number } };

/** What "确定" does with the keypad's value: send the expense, or refuse an amount that is none. */
export function saveStep(
  form: EntryForm,
  value: string | number,
  patchId?: string | number,
): SaveStep {
  const account = amountToSend(value);
  if (account === null) return { refuse: NO_AMOUNT };
  const fields = { account, type: form.index + 1, title: form.selected };
  return form.edit ? { update: { ...fields, id: patchId ?? '' } } : { add: fields };
}
