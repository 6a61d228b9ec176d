/** The information rows' and the article detail's rules that are no drawing. */
import { date1str } from '../../data/Constants';
import { htmlDocument } from '../../ui/webViewDocument';

/** A row's date: "| " and the day in local time as yyyy/MM/dd; nothing without a time. */
export function articleDate(addTime: string | number): string {
  if (addTime === '') return '';
  const day = date1str(addTime, 'yyyy/MM/dd');
  return day === '' ? '' : `| ${day}`;
}

/** The detail's page: the article's body in a document for the auto-height web view. */
export function articleDocument(content: string): string {
  return htmlDocument(content);
}
