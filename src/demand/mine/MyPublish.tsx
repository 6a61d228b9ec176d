import { MyDemandList } from './MyDemandList';
import { PUBLISH_TWIN } from './myDemandList.logic';

/** The buyer's own published demands, by stage. */
export function MyPublish() {
  return <MyDemandList twin={PUBLISH_TWIN} />;
}

export default MyPublish;
