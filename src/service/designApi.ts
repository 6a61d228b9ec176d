/*
 * Turns the design entries of the act table into callable functions and passes on the record
 * types, so callers need one import.
 */
import { actFunction } from './act';
import { designActs } from './acts/design';

export type { Design, DesignHotspot, DesignPage } from './designRecords';

export const smallDesign = actFunction(designActs.smallDesign);
export const designClickCount = actFunction(designActs.designClickCount);
export const clickShoppingcar = actFunction(designActs.clickShoppingcar);
