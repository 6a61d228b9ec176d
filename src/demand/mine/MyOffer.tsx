import { MyDemandList } from './MyDemandList';
import { OFFER_TWIN } from './myDemandList.logic';

/** The demands on which the supplier has sent a quotation, by stage. */
export function MyOffer() {
  return <MyDemandList twin={OFFER_TWIN} />;
}

export default MyOffer;
