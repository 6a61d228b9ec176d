import type { ScreenList } from '../../core/screens';
import { MyAddress } from './MyAddress';
import { MyAddressAdd } from './MyAddressAdd';

/** The delivery addresses and their form. */
export const screens: ScreenList = { MyAddress, MyAddressAdd };
