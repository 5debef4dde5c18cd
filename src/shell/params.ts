// The parameters of the shell's own routes: the sign-in road and the shared pickers and viewers.
import type { AttachRecord } from '../kit/attach/attachRecord';
import type { RegionAddress } from '../business/regionAddress';

declare module '../core/navigationTypes' {
  interface AreaParamList {
    LoginPage: undefined;
    UserAgreementPage: { typeData?: unknown; callBack?: (agreed: boolean) => void } | undefined;
    ChooseIdentityPage: undefined;
    /**
     * `tabCart` asks the tab root for its cart tab (set by a screen above it, cleared by the tabs);
     * `screen` names the tab to show at once, which the tab navigator reads
     */
    MyTab: { tabCart?: boolean; screen?: 'Shopping' } | undefined;
    MyTabDT: { tabCart?: boolean; screen?: 'Shopping' } | undefined;
    ChooseAccountPage: undefined;
    FeedbackPage: undefined;
    NetDetectPage: { isLocal?: boolean } | undefined;
    AttachPickPage: { attachData?: unknown; callBack?: (records: AttachRecord[]) => void } | undefined;
    AttachViewPage: { urlData?: unknown; index?: unknown; showBtn?: unknown } | undefined;
    BarcodeScanPage: { callBack?: (value: string | null) => void } | undefined;
    ChooseAddressPage:
      | {
          addrData?: { provinceId?: unknown; cityId?: unknown; countyId?: unknown; townId?: unknown };
          show4th?: boolean;
          disLevel?: number;
          addressType?: number;
          callBack?: (result: { mapData: RegionAddress; addressType: 0 | 1 }) => void;
        }
      | undefined;
  }
}
