// Province codes of the voucher zones' configuration.

/** HaiNan's province code in the zone configuration. */
export const HAINAN_PROVINCE = 23
