import { accountApi } from "./accounts";
import { applicationApi } from "./applications";
import { complaintApi } from "./complaints";
import { contentApi } from "./content";
import { leadApi } from "./leads";
import { messagingApi } from "./messaging";
import { paymentApi } from "./payments";
import { quotationApi } from "./quotations";
import { vendorApi } from "./vendors";
import { visitApi } from "./visits";

/** The server client: one member per operation, each a single request that answers the response body. */
export const api = {
  ...accountApi,
  ...vendorApi,
  ...applicationApi,
  ...leadApi,
  ...quotationApi,
  ...paymentApi,
  ...complaintApi,
  ...visitApi,
  ...messagingApi,
  ...contentApi,
};

export { attendanceApi } from "./attendance";
