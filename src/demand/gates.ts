import { navigate } from '../core/nav';
import { askToSignIn, readLogin } from '../core/signInPrompt';
import { showAlert } from '../platform/alert';
import { toastShort } from '../ui/toast';
import { labelGate, mayHaveSelection, quoteGate } from './gates.logic';

/** Whether "为你精选" may be asked for, by the login record and the shop state of now. */
export function readEligibility(supplierFlag: () => unknown, then: (eligible: boolean) => void) {
  readLogin((login) => then(mayHaveSelection(login, supplierFlag())));
}

export interface QuotePress {
  projectId: string;
  /** the demand's buyer */
  ownerId: string;
  /** the shop state the store holds at the press */
  supplierFlag: () => unknown;
  /** the words for a user without an approved shop (the tab and the detail word it apart) */
  noShopText: string;
}

/** "我要报价": the quotation form opens only for an approved shop on someone else's demand. */
export function pressQuote({ projectId, ownerId, supplierFlag, noShopText }: QuotePress): void {
  readLogin((login) => {
    switch (quoteGate(login, supplierFlag(), ownerId)) {
      case 'signIn':
        askToSignIn('DemandDetail');
        break;
      case 'noShop':
        showAlert('温馨提示', noShopText, [{ text: '确认' }]);
        break;
      case 'own':
        showAlert('温馨提示', '您不能给自己报价', [{ text: '确认' }]);
        break;
      case 'open':
        navigate('OfferPrice', { project_id: projectId });
        break;
    }
  });
}

/** "设置" / "重设": the label choice opens only for an approved shop. */
export function pressLabels(supplierFlag: () => unknown): void {
  readLogin((login) => {
    switch (labelGate(login, supplierFlag())) {
      case 'signIn':
        askToSignIn('Demand');
        break;
      case 'noShop':
        toastShort('通过开店审核后方可选择标签');
        break;
      case 'open':
        navigate('LabelSelectCompany', { router: 'Demand' });
        break;
    }
  });
}
